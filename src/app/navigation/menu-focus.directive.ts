import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/**
 * Gives the focus back to the control that opened the side menu (its menu button) when the menu
 * is closed by Esc or a tap beside it; a choice in the menu hands it to the screen it opens.
 * Ionic takes the focus off that control before the menu opens, so it is noted as it leaves:
 * weakly, as most controls left are not the menu's opener, and a closed screen's last focused
 * control must not keep that whole screen in memory.
 */
@Directive({
  selector: 'ion-menu[appMenuFocus]',
  standalone: false,
  host: { '(ionDidClose)': 'returnFocus($event)' },
})
export class MenuFocusDirective {
  private readonly menu = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private opener: WeakRef<HTMLElement> | undefined;

  constructor() {
    const document = this.menu.ownerDocument;
    const noteLeaving = (event: FocusEvent) => {
      const control = event.composedPath()[0];
      if (control instanceof HTMLElement && !this.menu.contains(event.target as Node))
        this.opener = new WeakRef(control);
    };
    // Listened to outside Angular's events: a focus change alone redraws nothing.
    document.addEventListener('focusout', noteLeaving, true);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('focusout', noteLeaving, true));
  }

  protected returnFocus(event: Event): void {
    const { role } = (event as CustomEvent<{ role?: string } | undefined>).detail ?? {};
    const opener = this.opener?.deref();
    if (role === 'backdrop' && opener?.isConnected && opener.checkVisibility()) opener.focus();
  }
}
