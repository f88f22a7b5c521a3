import { Injectable, inject } from '@angular/core';
import { acceptedAddress } from '../platform/addresses';
import { Clipboard, DebugLog, ShareSheet } from '../platform/facilities';
import { htmlToPlainText } from './pipes/html-to-plain-text';
import { ScreenFeedback, TOAST_LONG_MS, TOAST_SHORT_MS } from './screen-feedback';

export const LINK_COPIED = 'The link has been copied. Paste it wherever you want to share it.';
export const NO_LINK = 'There is no address to share.';
export const copyThisAddress = (url: string) => `Copy this address to share it: ${url}`;

/**
 * Sharing from a screen (a story, a page, a feed item, a video). Where there is no share sheet (a desktop browser) the link goes on
 * the clipboard instead, and where even that is refused the address is shown to copy by hand:
 * a tap on "Share" always ends in something the member can see.
 */
@Injectable({ providedIn: 'root' })
export class LinkSharing {
  private readonly shareSheet = inject(ShareSheet);
  private readonly clipboard = inject(Clipboard);
  private readonly feedback = inject(ScreenFeedback);
  private readonly debugLog = inject(DebugLog);

  /**
   * The share sheet's arguments, without a file. The message and the subject may come with the
   * site's markup and character references: the sheet gets the plain text a reader means.
   */
  async share(message: string, subject: string, url: string): Promise<void> {
    // The share sheet refuses a link that is not a web address itself; the clipboard and the
    // toast below take any text, so the same rule is applied before either sees the link.
    const link = url === '' ? '' : acceptedAddress(url, 'web');
    if (link === null) {
      this.debugLog.log('Refused sharing: not a web address:', url.slice(0, 200));
      return this.feedback.showToast(NO_LINK, TOAST_SHORT_MS);
    }
    if (await this.shareSheet.canShare().catch(() => false)) {
      // Closing the sheet without choosing counts as a failure there; it is no news to the member.
      await this.shareSheet
        .share(htmlToPlainText(message), htmlToPlainText(subject), '', link)
        .catch((error: unknown) => this.debugLog.log('Share:', error));
      return;
    }
    if (!link) return this.feedback.showToast(NO_LINK, TOAST_SHORT_MS);
    try {
      await this.clipboard.copy(link);
      this.feedback.showToast(LINK_COPIED, TOAST_SHORT_MS);
    } catch {
      this.feedback.showToast(copyThisAddress(link), TOAST_LONG_MS);
    }
  }
}
