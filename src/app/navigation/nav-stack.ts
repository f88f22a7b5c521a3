import {
  ApplicationRef,
  ComponentRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  Injector,
  OnInit,
  Type,
  createComponent,
  forwardRef,
  inject,
  input,
  isWritableSignal,
} from '@angular/core';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import type { AnimationBuilder, FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { ScreenRegistry } from './screen-registry';
import { NavParams, ScreenId } from './screens';

/**
 * A navigation stack. Screens inject it to open other screens on the stack they lie on:
 * each stack's directive provides itself, so the nearest one wins.
 */
export abstract class NavStack {
  abstract push(screen: ScreenId, params?: NavParams): Promise<void>;
  abstract setRoot(screen: ScreenId, params?: NavParams): Promise<void>;
  abstract pop(): Promise<void>;
  abstract length(): Promise<number>;
}

type TransitionOptions = Parameters<typeof mdTransitionAnimation>[1];

/**
 * The page transition of the mode Ionic runs in, as Ionic itself picks it. Its code is in the
 * start-up download already, but left to itself the stack fetches it once more (a small request
 * of its own) on the first push, after the screen's code has arrived.
 */
const modeTransition: AnimationBuilder = (baseEl: HTMLElement, opts: TransitionOptions) =>
  (opts.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);

/**
 * Hands each parameter to the screen's field of that name. A field that is a writable signal is
 * set, so a screen that later replaces the value (a record loaded by its id) keeps one signal
 * for both; any other field is assigned.
 */
function handParameters(screen: Record<string, unknown>, params: NavParams = {}): void {
  for (const [name, value] of Object.entries(params)) {
    const field = screen[name];
    if (isWritableSignal(field)) field.set(value);
    else screen[name] = value;
  }
}

/** Ionic's page events a screen may answer by a method of the same name. */
const PAGE_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const;

/**
 * Turns an ion-nav into one of the app's stacks, starting at its root screen. The element moves
 * pages in and out; this directive is its delegate that creates and destroys the screens, so a
 * screen gets its navigation parameters as fields and injects the stack it lies on.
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
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  private readonly screens = new WeakMap<HTMLElement, ComponentRef<unknown>>();
  private started = false;

  constructor() {
    super();
    defineNav();
    this.nav.animation = modeTransition;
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
    await this.setRoot(this.appStack());
  }

  async push(screen: ScreenId, params?: NavParams): Promise<void> {
    const component = await this.registry.resolve(screen);
    await this.nav.push(component, params);
  }

  async setRoot(screen: ScreenId, params?: NavParams): Promise<void> {
    const component = await this.registry.resolve(screen);
    await this.nav.setRoot(component, params);
  }

  async pop(): Promise<void> {
    await this.nav.pop();
  }

  length(): Promise<number> {
    return this.nav.getLength();
  }

  private attach(container: HTMLElement, component: Type<unknown>, params?: NavParams, classes?: string[]) {
    const ref = createComponent(component, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.injector,
    });
    const screen = ref.instance as Record<string, unknown>;
    handParameters(screen, params);
    const element = ref.location.nativeElement as HTMLElement;
    element.classList.add(...(classes ?? []));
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

  private detach(element: HTMLElement): void {
    this.screens.get(element)?.destroy();
    this.screens.delete(element);
  }
}
