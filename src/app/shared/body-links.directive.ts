import { Directive, ElementRef, inject } from '@angular/core';
import { acceptedAddress } from '../platform/addresses';
import { InAppBrowser, PhoneLinks } from '../platform/facilities';

/**
 * On an element whose `[innerHTML]` is markup from outside (a post or page body, a feed item or
 * video description): a tap on one of its links never takes the app itself to another address,
 * which would end the app and lose its state. Web pages open in the in-app browser, calls and mail
 * go to the phone, and anything else (the sanitiser marks unknown schemes `unsafe:`) does nothing.
 * The Enter key on a link arrives here as a click too.
 */
@Directive({
  selector: '[appBodyLinks]',
  standalone: false,
  host: { '(click)': 'followLink($event)' },
})
export class BodyLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(InAppBrowser);
  private readonly phoneLinks = inject(PhoneLinks);

  protected followLink(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    const page = acceptedAddress(href, 'web');
    const phone = acceptedAddress(href, 'phone');
    if (page !== null) void this.browser.open(page, '_blank');
    else if (phone !== null) void this.phoneLinks.open(phone);
  }
}
