import { Injectable, inject, signal } from '@angular/core';
import { Config } from '../../app/config/config';

declare global {
  interface Window {
    /** Google calls this when it refuses the key, possibly after the map has been drawn. */
    gm_authFailure?: () => void;
    __orlanzaMapsReady?: () => void;
  }
}

export type MapsState = 'idle' | 'loading' | 'ready' | 'failed';

const SCRIPT_ADDRESS = 'https://maps.googleapis.com/maps/api/js';
/** A script that neither loads nor fails by then (a stalled network) counts as failed. */
const LOAD_TIMEOUT_MS = 12_000;

/**
 * Loads the Maps JavaScript API the first time the map screen opens, so no other screen pays
 * for it. A download that failed is tried again on the next opening; a refused key is final.
 */
@Injectable({ providedIn: 'root' })
export class MapsScript {
  private readonly config = inject(Config);
  private readonly current = signal<MapsState>('idle');
  readonly state = this.current.asReadonly();
  private refused = false;

  load(): void {
    const state = this.current();
    if (state === 'loading' || state === 'ready') return;
    const key = this.config.googleMapsApiKey;
    if (!key || this.refused) {
      this.current.set('failed');
      return;
    }
    this.current.set('loading');

    const script = document.createElement('script');
    const timer = setTimeout(() => fail(), LOAD_TIMEOUT_MS);
    const fail = () => {
      clearTimeout(timer);
      script.remove();
      this.current.set('failed');
    };
    window.gm_authFailure = () => {
      this.refused = true;
      fail();
    };
    window.__orlanzaMapsReady = () => {
      clearTimeout(timer);
      if (!this.refused) this.current.set('ready');
    };
    const query = new URLSearchParams({ key, callback: '__orlanzaMapsReady', loading: 'async' });
    script.src = `${SCRIPT_ADDRESS}?${query.toString()}`;
    script.async = true;
    script.addEventListener('error', fail, { once: true });
    document.head.append(script);
  }
}
