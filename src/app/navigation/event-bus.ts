import { Injectable } from '@angular/core';
import { ScreenTarget } from './screens';

/** What a site-menu choice asks the first tab to open. */
export type NavigationPayload = ScreenTarget;

export interface AppEvents {
  navigationEvent: NavigationPayload | undefined;
}

type Handler<T> = (payload: T) => void;

/** App-wide publish and subscribe; delivery is immediate, on the publisher's call. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<keyof AppEvents, Set<Handler<never>>>();
  private readonly awaitingListener = new Map<keyof AppEvents, (() => void)[]>();

  publish<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      (handler as Handler<AppEvents[K]>)(payload);
    }
  }

  /** Returns the function that ends the subscription. */
  subscribe<K extends keyof AppEvents>(name: K, handler: Handler<AppEvents[K]>): () => void {
    const set = this.handlers.get(name) ?? new Set();
    set.add(handler as Handler<never>);
    this.handlers.set(name, set);
    for (const resolve of this.awaitingListener.get(name) ?? []) resolve();
    this.awaitingListener.delete(name);
    return () => set.delete(handler as Handler<never>);
  }

  /** Resolves once the event has a listener: what is published before that reaches nobody. */
  whenSubscribed(name: keyof AppEvents): Promise<void> {
    if (this.subscriberCount(name) > 0) return Promise.resolve();
    return new Promise((resolve) =>
      this.awaitingListener.set(name, [...(this.awaitingListener.get(name) ?? []), resolve]),
    );
  }

  subscriberCount(name: keyof AppEvents): number {
    return this.handlers.get(name)?.size ?? 0;
  }
}
