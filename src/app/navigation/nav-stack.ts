import {
  ApplicationRef,
  ComponentRef,
  DestroyRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  InjectionToken,
  Injector,
  OnInit,
  Type,
  createComponent,
  forwardRef,
  inject,
  input,
  isDevMode,
  isWritableSignal,
  reflectComponentType,
  untracked,
} from '@angular/core';
import { mdTransitionAnimation } from '../shared/ionic/core/md-transition';
import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { Config } from '../config/config';
import { EarlyRequests } from '../../shared/services/early-requests';
import { BackNavigation } from './back-navigation';
import { ScreenRegistry } from './screen-registry';
import { FirstRequest, FirstRequests, NavParams, ParamsArgument, ScreenId, ScreenParams } from './screens';

/** Each screen's first GET, which a stack starts at the push that opens the screen. */
export const FIRST_REQUESTS = new InjectionToken<FirstRequests>('FIRST_REQUESTS', { factory: () => ({}) });

/**
 * A navigation stack. Screens inject it to open other screens on the stack they lie on:
 * each stack's directive provides itself, so the nearest one wins.
 */
export abstract class NavStack {
  abstract push<S extends ScreenId>(screen: S, ...params: ParamsArgument<S>): Promise<void>;
  abstract setRoot<S extends ScreenId>(screen: S, ...params: ParamsArgument<S>): Promise<void>;
  abstract pop(): Promise<void>;
  /** Back to the stack's first screen, as a tap on the tab already shown does. */
  abstract popToRoot(): Promise<void>;
  abstract length(): Promise<number>;
}

/**
 * Gives the nav the page transition of the mode Ionic runs in. Android's and the web's is in the
 * start-up download. iOS's, about three times its size, is not: it is fetched as the stack is
 * made, so that the first push does not wait for it after the screen's own code. Until it has
 * come (or if it cannot be fetched now), Ionic's nav picks the same transition itself.
 */
function useModeTransition(nav: HTMLIonNavElement): void {
  if (nav.ownerDocument.documentElement.getAttribute('mode') !== 'ios') {
    nav.animation = mdTransitionAnimation;
    return;
  }
  import('../shared/ionic/core/ios-transition').then(
    ({ iosTransitionAnimation }) => (nav.animation = iosTransitionAnimation),
    () => undefined,
  );
}

/** Parameter faults already reported in production, so a wrong push in a list is logged once. */
const reported = new Set<string>();

/** Angular's code for a required input read before it has a value. */
const REQUIRED_INPUT_UNSET = -950;

/**
 * Hands each parameter to the screen's member of that name: an input is set as a template would
 * set it; a field that is a writable signal is set, so a screen that later replaces the value (a
 * record loaded by its id) keeps one signal for both; any other field is assigned. A name the
 * screen has no member for, or a required input left without a value, is a mistake in the code
 * that opened it: it throws in development and tests, and is logged once in production, where
 * the screen opens as it was given.
 */
export function handParameters(ref: ComponentRef<unknown>, params: NavParams = {}, devMode = isDevMode()): void {
  const screen = ref.instance as Record<string, unknown>;
  const reflected = reflectComponentType(ref.componentType);
  // Production builds shorten class names: the element name says which screen it was.
  const name = `${ref.componentType.name} <${reflected?.selector}>`;
  const inputs = reflected?.inputs ?? [];
  for (const [param, value] of Object.entries(params)) {
    const input = inputs.find((i) => i.propName === param);
    const field = screen[param];
    if (input) ref.setInput(input.templateName, value);
    else if (isWritableSignal(field)) field.set(value);
    else if (Object.hasOwn(screen, param) && typeof field !== 'function') screen[param] = value;
    else parameterFault(`${name} has no parameter "${param}"`, devMode);
  }
  for (const input of inputs) {
    if (input.isSignal && !Object.hasOwn(params, input.propName) && isUnsetRequired(screen[input.propName])) {
      parameterFault(`${name} cannot open without parameter "${input.propName}"`, devMode);
    }
  }
}

/** Whether a signal input is required and has no value yet: Angular throws on reading one. */
function isUnsetRequired(input: unknown): boolean {
  try {
    untracked(input as () => unknown);
    return false;
  } catch (error) {
    return (error as { code?: unknown }).code === REQUIRED_INPUT_UNSET;
  }
}

function parameterFault(message: string, devMode: boolean): void {
  if (devMode) throw new Error(message);
  if (reported.has(message)) return;
  reported.add(message);
  console.error(message);
}

/** Ionic's page events a screen may answer by a method of the same name. */
const PAGE_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const;

/** A screen's heading: its title, or the heading of a screen without a title bar. */
const HEADING = 'ion-title, h1';

function headingOf(page: HTMLElement): HTMLElement | undefined {
  return [...page.querySelectorAll<HTMLElement>(HEADING)].find((heading) => heading.checkVisibility());
}

/** Focus moved to a heading, which a screen reader then reads out; it takes no tab stop. */
function focusHeading(heading: HTMLElement | undefined): void {
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus();
}

/**
 * Runs `then` once no side menu is open over `page`. An open menu keeps the focus inside itself,
 * so a screen opened from the menu takes the focus only when the menu has finished closing.
 */
function whenMenuClosed(page: HTMLElement, then: () => void): void {
  const menu = page.closest('ion-menu') ? null : page.ownerDocument.querySelector('ion-menu.show-menu');
  if (menu) menu.addEventListener('ionDidClose', then, { once: true });
  else then();
}

/**
 * Turns an ion-nav into one of the app's stacks, starting at its root screen. The element moves
 * pages in and out; this directive is its delegate that creates and destroys the screens, so a
 * screen gets its navigation parameters as fields and injects the stack it lies on.
 *
 * Focus follows the screens: a screen the user opens gets the focus on its heading once it has
 * come in, and a screen shown again gives it back to the control that was focused when it was
 * left (the row or button that opened the screen above it), or else to its heading. The first
 * screens at start-up leave the focus where the page has it.
 */
@Directive({
  selector: 'ion-nav[appStack]',
  exportAs: 'appStack',
  standalone: false,
  providers: [{ provide: NavStack, useExisting: forwardRef(() => NavStackDirective) }],
})
export class NavStackDirective extends NavStack implements OnInit {
  /** The root screen. */
  readonly appStack = input.required<ScreenId>();
  /** A deferred stack builds its root only when `start()` is called (a tab not yet shown). */
  readonly appStackDeferred = input(false);

  private readonly nav = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;
  private readonly registry = inject(ScreenRegistry);
  private readonly firstRequests = inject(FIRST_REQUESTS);
  private readonly early = inject(EarlyRequests);
  private readonly config = inject(Config);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  private readonly screens = new WeakMap<HTMLElement, ComponentRef<unknown>>();
  private readonly outer = inject(NavStackDirective, { skipSelf: true, optional: true });
  /** For each screen that has been left, the control that had the focus in it then. */
  private readonly focusedWhenLeft = new WeakMap<HTMLElement, HTMLElement>();
  /** Screens made by a step of the user's, which take the focus when they have come in. */
  private readonly announced = new WeakSet<HTMLElement>();
  private readonly entered = new WeakSet<HTMLElement>();
  /** True while the user's push or change of root makes its screen. */
  private announcing = false;
  /** True while a tap on the tab shown takes its stack back: the focus stays on the tab. */
  private keepingFocus = false;
  private started = false;

  constructor() {
    super();
    defineNav();
    useModeTransition(this.nav);
    const forget = inject(BackNavigation).register({
      element: this.nav,
      length: () => this.length(),
      pop: () => this.pop(),
    });
    inject(DestroyRef).onDestroy(forget);
    const delegate: FrameworkDelegate = {
      attachViewToDom: (container, component, params, classes) =>
        Promise.resolve(this.attach(container, component as Type<unknown>, params, classes)),
      removeViewFromDom: (_container, element: HTMLElement) => Promise.resolve(this.detach(element)),
    };
    this.nav.delegate = delegate;
  }

  ngOnInit(): void {
    if (!this.appStackDeferred()) void this.start();
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // A stack inside a screen the user opens (the tab page chosen in the menu) announces its root.
    const announce = this.outer?.announcing ?? false;
    this.startFirstRequest(this.appStack(), undefined);
    const component = await this.registry.resolve(this.appStack());
    await this.navigate(announce, () => this.nav.setRoot(component));
  }

  async push<S extends ScreenId>(screen: S, ...[params]: ParamsArgument<S>): Promise<void> {
    this.startFirstRequest(screen, params);
    const component = await this.registry.resolve(screen);
    // Noted before the new screen is made: its loading indicator takes the focus as it opens.
    const below = (await this.nav.getActive())?.element;
    if (below) this.rememberFocus(below);
    await this.navigate(true, () => this.nav.push(component, params));
  }

  async setRoot<S extends ScreenId>(screen: S, ...[params]: ParamsArgument<S>): Promise<void> {
    this.startFirstRequest(screen, params);
    const component = await this.registry.resolve(screen);
    await this.navigate(true, () => this.nav.setRoot(component, params));
  }

  async pop(): Promise<void> {
    await this.nav.pop();
  }

  async popToRoot(): Promise<void> {
    this.keepingFocus = true;
    try {
      await this.nav.popToRoot();
    } finally {
      this.keepingFocus = false;
    }
  }

  length(): Promise<number> {
    return this.nav.getLength();
  }

  /**
   * The screen's first GET goes out now, beside its area's code rather than after it: on a slow
   * network that saves the round trips of fetching and starting the code.
   */
  private startFirstRequest<S extends ScreenId>(screen: S, params: ScreenParams[S] | undefined): void {
    const url = (this.firstRequests[screen] as FirstRequest<S> | undefined)?.(this.config, params);
    if (url) this.early.start(url);
  }

  private attach(container: HTMLElement, component: Type<unknown>, params?: NavParams, classes?: string[]) {
    const ref = createComponent(component, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.injector,
    });
    const screen = ref.instance as Record<string, unknown>;
    handParameters(ref, params);
    const element = ref.location.nativeElement as HTMLElement;
    element.classList.add(...(classes ?? []));
    if (this.announcing) this.announced.add(element);
    element.addEventListener('ionViewDidEnter', () => this.focusOnEnter(element));
    for (const name of PAGE_EVENTS) {
      const handler = screen[name];
      if (typeof handler === 'function') element.addEventListener(name, () => handler.call(screen));
    }
    container.appendChild(element);
    this.appRef.attachView(ref.hostView);
    // Bindings must be in place before the element's own load step reads them.
    ref.changeDetectorRef.detectChanges();
    this.screens.set(element, ref);
    return element;
  }

  private async navigate(announce: boolean, step: () => Promise<unknown>): Promise<void> {
    this.announcing = announce;
    try {
      await step();
    } finally {
      this.announcing = false;
    }
  }

  /** Notes the control focused in `page`, to give the focus back to when the page shows again. */
  private rememberFocus(page: HTMLElement): void {
    let focused = page.ownerDocument.activeElement;
    if (!focused || !page.contains(focused)) return;
    // The document names the element that holds the focused control (a row, a button); keep the control.
    while (focused.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    if (focused instanceof HTMLElement) this.focusedWhenLeft.set(page, focused);
  }

  private focusOnEnter(page: HTMLElement): void {
    if (!this.entered.has(page)) {
      this.entered.add(page);
      if (this.announced.has(page)) whenMenuClosed(page, () => focusHeading(headingOf(page)));
      return;
    }
    const control = this.focusedWhenLeft.get(page);
    this.focusedWhenLeft.delete(page);
    if (this.keepingFocus) return;
    if (control?.isConnected && control.checkVisibility()) control.focus();
    else focusHeading(headingOf(page));
  }

  private detach(element: HTMLElement): void {
    this.screens.get(element)?.destroy();
    this.screens.delete(element);
  }
}
