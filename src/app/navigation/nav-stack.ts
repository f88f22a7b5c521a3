import { Directive, ElementRef, OnInit, forwardRef, inject, input } from '@angular/core';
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

/** Turns an ion-nav into one of the app's stacks, starting at its root screen. */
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
  private started = false;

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
}
