import { Injectable, inject } from '@angular/core';
import { LoadingIndicators } from './ionic/elements/loading-indicators';
import { Toasts } from './ionic/elements/toasts';

/** The fixed toast lengths of the screens. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 6000;

/** The loading indicator and toasts of the screens that load from a service. */
@Injectable({ providedIn: 'root' })
export class ScreenFeedback {
  private readonly loading = inject(LoadingIndicators);
  private readonly toasts = inject(Toasts);

  /**
   * Covers the screen with "Please wait" until the returned function is called, or for at most
   * `limitMs`. Closing may come before the indicator has finished opening: the indicator's own
   * lock runs its closing after its opening, so it never stays up. It opens and closes without
   * fading: what it covers is what the reader waits for, and on a slow phone a fade, drawn while
   * the screen draws its first content, ends late; a close that had to wait for the fade-in held
   * the first content back by a few hundred milliseconds. Closed before the indicator is even
   * made (an answer asked for at the tap, already in), it never opens.
   */
  showLoading(limitMs?: number): () => void {
    let closed = false;
    const indicator = this.loading.create({ message: 'Please wait', duration: limitMs, animated: false }).then((el) => {
      if (closed) return void el.remove();
      void el.present();
      return el;
    });
    return () => {
      closed = true;
      void indicator.then((el) => el?.dismiss());
    };
  }

  /**
   * A toast with one button that undoes what it tells: true when the button was tapped before the
   * toast went, after `durationMs` or on leaving it.
   */
  async offerUndo(message: string, undo: string, durationMs: number): Promise<boolean> {
    const toast = await this.toasts.create({
      message,
      duration: durationMs,
      position: 'bottom',
      buttons: [{ text: undo, role: 'undo' }],
      cssClass: 'undo-toast',
    });
    await toast.present();
    return (await toast.onDidDismiss()).role === 'undo';
  }

  showToast(message: string, durationMs: number): void {
    void this.toasts.create({ message, duration: durationMs, position: 'bottom' }).then((t) => t.present());
  }
}
