import { inject } from '@angular/core';
import { Observable, Subject, filter, fromEvent, map } from 'rxjs';
import {
  BackButton,
  BrowserTarget,
  Clipboard,
  DebugLog,
  EmailComposer,
  EmailMessage,
  InAppBrowser,
  KeyValueStore,
  NativeShell,
  PhoneLinks,
  PictureStore,
  ShareSheet,
  SocialSession,
  SocialSignIn,
  SplashScreen,
  StatusBar,
} from './facilities';

// Capacitor and its plug-ins are imported on demand: they stay out of the start-up download,
// and a browser never fetches the native-only ones.
async function isNativePlatform(): Promise<boolean> {
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform();
}

type PreferencesPlugin = typeof import('@capacitor/preferences').Preferences;

// A plug-in object must never be the value of a promise: Capacitor's proxy answers `then` too.
async function withPreferences<T>(use: (plugin: PreferencesPlugin) => Promise<T>): Promise<T> {
  const { Preferences } = await import('@capacitor/preferences');
  return use(Preferences);
}

export class CapacitorStatusBar extends StatusBar {
  async styleDefault(): Promise<void> {
    if (!(await isNativePlatform())) return;
    const { StatusBar: Bar, Style } = await import('@capacitor/status-bar');
    await Bar.setStyle({ style: Style.Default });
  }
}

export class CapacitorSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    if (!(await isNativePlatform())) return;
    const { SplashScreen: Splash } = await import('@capacitor/splash-screen');
    await Splash.hide();
  }
}

export class CapacitorShareSheet extends ShareSheet {
  async canShare(): Promise<boolean> {
    const { Share } = await import('@capacitor/share');
    return (await Share.canShare()).value;
  }

  async share(message: string, subject: string, file: string, url: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({
      text: message || undefined,
      title: subject || undefined,
      url: url || undefined,
      files: file ? [file] : undefined,
    });
  }
}

export class WebClipboard extends Clipboard {
  async copy(text: string): Promise<void> {
    // Missing outside a secure page, and refused where the browser's permission says no.
    if (!navigator.clipboard) throw new Error('This browser offers no clipboard to the page.');
    await navigator.clipboard.writeText(text);
  }
}

export class CapacitorInAppBrowser extends InAppBrowser {
  async open(url: string, target: BrowserTarget): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url, windowName: target });
  }
}

/** The phone's own composer where there is one, the mail app elsewhere; its code is fetched on first use. */
export class PhoneEmailComposer extends EmailComposer {
  private readonly links = inject(PhoneLinks);

  async open(message: EmailMessage): Promise<void> {
    const { composeEmail } = await import('./email-composer');
    await composeEmail(message, this.links);
  }
}

export class SystemPhoneLinks extends PhoneLinks {
  async open(href: string): Promise<void> {
    if (/^(tel|mailto):/i.test(href)) {
      // The dialler or mail app takes these; the page itself does not navigate.
      window.location.href = href;
    } else if (/^https?:/i.test(href)) {
      window.open(href, '_blank', 'noopener');
    }
  }
}

/** Marks the history entry the app keeps above its own, so that the browser's back stays in the app. */
const HELD_ENTRY = 'orlanzaBack';

const isHeldEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[HELD_ENTRY] === true;

/**
 * The phone's back button through the app plug-in; in a browser, the back button. A browser's
 * back would leave the page, so the app keeps one history entry of its own above the page's, at
 * the same address: going back to the page's entry is a press, and the entry is put back at once.
 */
export class PlatformBackButton extends BackButton {
  private readonly pressed = new Subject<void>();
  private listening = false;

  presses(): Observable<void> {
    if (!this.listening) {
      this.listening = true;
      void this.listen();
    }
    return this.pressed.asObservable();
  }

  async leave(): Promise<void> {
    if (await isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    } else {
      // Past the held entry and the page's own, to wherever the browser came from.
      history.go(-2);
    }
  }

  private async listen(): Promise<void> {
    if (await isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      // With a listener the plug-in no longer closes the app by itself.
      await App.addListener('backButton', () => this.pressed.next());
      return;
    }
    const hold = () => history.pushState({ [HELD_ENTRY]: true }, '', location.href);
    // A reload keeps the entry it was on: one held entry is enough.
    if (!isHeldEntry(history.state)) hold();
    window.addEventListener('popstate', (event) => {
      if (isHeldEntry(event.state)) return; // forward onto the held entry: nothing to do
      hold();
      this.pressed.next();
    });
  }
}

export class CapacitorNativeShell extends NativeShell {
  isNative(): Promise<boolean> {
    return isNativePlatform();
  }
}

/**
 * Facebook sign-in, whose code is fetched with the first call: only the account screens use it.
 * A web browser would need the provider's web SDK and an app id of the build's own, which this
 * build has none of, so there every call but sign-out fails with a plain reason.
 */
export class FacebookSocialSignIn extends SocialSignIn {
  private async facebook(): Promise<SocialSignIn> {
    const { NativeFacebookSignIn } = await import('./facebook-sign-in');
    return new NativeFacebookSignIn();
  }

  async login(permissions: readonly string[]): Promise<SocialSession> {
    return (await this.facebook()).login(permissions);
  }

  async api(path: string, permissions: readonly string[]): Promise<unknown> {
    return (await this.facebook()).api(path, permissions);
  }

  async logout(): Promise<void> {
    return (await this.facebook()).logout();
  }
}

export class PreferencesStore extends KeyValueStore {
  async get(key: string): Promise<unknown> {
    const { value } = await withPreferences((p) => p.get({ key }));
    if (value === null) return null;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      // Written by something other than this store: hand it over as the text it is.
      return value;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await withPreferences((p) => p.set({ key, value: JSON.stringify(value) }));
  }

  async remove(key: string): Promise<void> {
    await withPreferences((p) => p.remove({ key }));
  }

  changes(key: string): Observable<void> {
    // The web plug-in keeps each key in localStorage under its group's prefix.
    const stored = `CapacitorStorage.${key}`;
    return fromEvent<StorageEvent>(window, 'storage').pipe(
      filter((event) => event.key === stored || event.key === null), // null: the whole store was cleared
      map(() => undefined),
    );
  }
}

/** Shared with the service worker (`src/offline-worker.js`), which serves the pictures from it. */
export const PICTURE_CACHE = 'orlanza-kept-pictures';

/** Where the room a picture takes is written on its kept copy. */
const BYTES_HEADER = 'X-Orlanza-Bytes';

/**
 * What a picture is counted as when its host sends it without letting the app read it (no CORS
 * headers, as a site's uploads usually are): its size is hidden, so it is charged a generous size
 * for a web picture rather than nothing.
 */
export const HIDDEN_SIZE_BYTES = 1024 * 1024;

/** Pictures in the browser's Cache Storage, which the phone's web view has too. */
export class CachePictureStore extends PictureStore {
  async kept(): Promise<ReadonlyMap<string, number>> {
    const cache = await caches.open(PICTURE_CACHE);
    const sizes = new Map<string, number>();
    for (const request of await cache.keys()) {
      const copy = await cache.match(request);
      if (copy) sizes.set(request.url, Number(copy.headers.get(BYTES_HEADER)) || HIDDEN_SIZE_BYTES);
    }
    return sizes;
  }

  async keep(url: string, roomBytes: number): Promise<number | undefined> {
    const answer = await fetchPicture(url);
    let copy = answer;
    let bytes = HIDDEN_SIZE_BYTES;
    if (answer.type !== 'opaque') {
      if (!answer.ok) throw new Error(`The picture ${url} answered ${answer.status}`);
      const picture = await answer.blob();
      bytes = picture.size;
      const headers = { 'Content-Type': picture.type, [BYTES_HEADER]: String(bytes) };
      copy = new Response(bytes <= roomBytes ? picture : null, { headers });
    }
    if (bytes > roomBytes) return undefined;
    await (await caches.open(PICTURE_CACHE)).put(url, copy);
    return bytes;
  }

  async drop(url: string): Promise<void> {
    await (await caches.open(PICTURE_CACHE)).delete(url);
  }
}

/** Readable where the host allows it; otherwise as a page's picture is fetched, unread but showable. */
async function fetchPicture(url: string): Promise<Response> {
  try {
    return await fetch(url, { mode: 'cors', credentials: 'omit' });
  } catch {
    return fetch(url, { mode: 'no-cors', credentials: 'omit' });
  }
}

export class ConsoleDebugLog extends DebugLog {
  log(...parts: unknown[]): void {
    console.debug(...parts);
  }
}
