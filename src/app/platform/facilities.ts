import { Observable } from 'rxjs';

/**
 * The phone's native facilities, as the app sees them. Screens and services inject these
 * abstract classes; platform.providers.ts binds them to implementations. Keeping every call
 * behind this layer lets a browser build run without a phone and lets tests watch each call.
 */

export abstract class StatusBar {
  /** Gives the status bar the platform's default look. */
  abstract styleDefault(): Promise<void>;
}

export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

export abstract class ShareSheet {
  /** Whether there is a share sheet: a phone has one, a desktop browser often not. */
  abstract canShare(): Promise<boolean>;
  /** Arguments in the order the share sheet takes them; an empty text means "none". */
  abstract share(message: string, subject: string, file: string, url: string): Promise<void>;
}

export abstract class Clipboard {
  /** Puts the text on the device's clipboard; fails when the device does not allow it. */
  abstract copy(text: string): Promise<void>;
}

export type BrowserTarget = '_blank' | '_self' | '_system';

export abstract class InAppBrowser {
  /** Opens the address in the in-app browser and shows it. */
  abstract open(url: string, target: BrowserTarget): Promise<void>;
}

/** A message for the e-mail composer, which the user then sends or drops. */
export interface EmailMessage {
  to: string;
  /** An empty text means no copy. */
  cc: string;
  bcc: string;
  /** File paths on the device. */
  attachments: readonly string[];
  subject: string;
  body: string;
  /** The body is markup; only a phone's own composer can take it as such. */
  isHtml: boolean;
}

export abstract class EmailComposer {
  abstract open(message: EmailMessage): Promise<void>;
}

export abstract class PhoneLinks {
  /**
   * Hands a tel:, mailto:, http: or https: address to the phone (dialler, mail app, browser).
   * The app's own screen stays where it is.
   */
  abstract open(href: string): Promise<void>;
}

/** A completed social sign-in: the provider's user id and the access token it issued. */
export interface SocialSession {
  status: string;
  userId: string;
  accessToken: string;
}

/** The Graph API's base address; profile pictures are addressed under it too. */
export const GRAPH_API_URL = 'https://graph.facebook.com';

/** Facebook sign-in with access to its Graph API; fails when the user cancels or it is not set up. */
export abstract class SocialSignIn {
  abstract login(permissions: readonly string[]): Promise<SocialSession>;
  /** A Graph API call such as "/me?fields=name": the answer object. */
  abstract api(path: string, permissions: readonly string[]): Promise<unknown>;
  abstract logout(): Promise<void>;
}

/** The platform's back: the phone's back button, or the browser's back. */
export abstract class BackButton {
  /** Each press, for the app to go back within itself (the browser's own back is held for it). */
  abstract presses(): Observable<void>;
  /** What the back does where the app has nothing to go back to: the phone leaves the app, a browser goes back past it. */
  abstract leave(): Promise<void>;
}

export abstract class NativeShell {
  /** True inside the phone's app shell, false in a web browser. */
  abstract isNative(): Promise<boolean>;
}

/** The device's asynchronous key-value store. Values are structured (JSON-compatible). */
export abstract class KeyValueStore {
  /** The stored value, or null when the key is absent. */
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /**
   * Fires when another copy of the app sharing this store (another browser tab) has set or removed
   * the key; the app's own writes do not fire it.
   */
  abstract changes(key: string): Observable<void>;
}

/**
 * Pictures kept on the device by their web address, so that a page showing one when the network
 * fails still has it. The app's service worker serves them from here (the cache's name is shared
 * with `src/offline-worker.js`).
 */
export abstract class PictureStore {
  /** The address of every picture kept, with the room each takes in bytes. */
  abstract kept(): Promise<ReadonlyMap<string, number>>;
  /**
   * Fetches the picture and keeps it if it takes at most `roomBytes`: the bytes it takes, or
   * undefined when it would not fit. Fails when it cannot be fetched or the device refuses it.
   */
  abstract keep(url: string, roomBytes: number): Promise<number | undefined>;
  abstract drop(url: string): Promise<void>;
}

export abstract class DebugLog {
  abstract log(...parts: unknown[]): void;
}

/** Every facility of the layer, for the providers and the test recorder. */
export const FACILITIES = {
  StatusBar,
  SplashScreen,
  ShareSheet,
  Clipboard,
  InAppBrowser,
  EmailComposer,
  PhoneLinks,
  SocialSignIn,
  BackButton,
  NativeShell,
  KeyValueStore,
  PictureStore,
  DebugLog,
} as const;

export type FacilityName = keyof typeof FACILITIES;
