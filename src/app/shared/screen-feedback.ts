import { Injectable, inject } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular/standalone';
import { Observable, Subscription, finalize } from 'rxjs';

/** The fixed toast lengths of the screens. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 6000;

/** The loading indicator and toasts of the screens that load from a service. */
@Injectable({ providedIn: 'root' })
export class ScreenFeedback {
  private readonly loading = inject(LoadingController);
  private readonly toasts = inject(ToastController);

  /**
   * Covers the screen with "Please wait" until the returned function is called, or for at most
   * `limitMs`. Closing may come before the indicator has finished opening: the indicator's own
   * lock runs its closing after its opening, so it never stays up.
   */
  showLoading(limitMs?: number): () => void {
    const indicator = this.loading.create({ message: 'Please wait', duration: limitMs });
    void indicator.then((el) => el.present());
    return () => void indicator.then((el) => el.dismiss());
  }

  /**
   * Makes one request under "Please wait" and closes the indicator as soon as it ends in any way,
   * also when the screen unsubscribes first. A failure shows nothing: the screen stays as it was,
   * its title bar and back control usable.
   */
  load<T>(request: Observable<T>, show: (answer: T) => void): Subscription {
    return request.pipe(finalize(this.showLoading())).subscribe({ next: show, error: () => undefined });
  }

  /**
   * As `load`, with the screen's own indicator (`ScreenLoading`) in place of one over the
   * whole app: `busy` hears true when the request starts and false when it ends in any way.
   */
  loadInPlace<T>(request: Observable<T>, show: (answer: T) => void, busy: (open: boolean) => void): Subscription {
    busy(true);
    return request.pipe(finalize(() => busy(false))).subscribe({ next: show, error: () => undefined });
  }

  showToast(message: string, durationMs: number): void {
    void this.toasts.create({ message, duration: durationMs, position: 'bottom' }).then((t) => t.present());
  }
}
