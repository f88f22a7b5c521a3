import { Observable, Subject, filter, map } from 'rxjs';
import { KeyValueStore } from './facilities';

/**
 * A key-value store held in memory, for unit tests. Values go through JSON on the way in and out,
 * as on the device, so a caller that keeps a reference to what it stored cannot change the stored
 * value behind the store's back.
 */
export class MemoryStore extends KeyValueStore {
  readonly values = new Map<string, string>();
  private readonly changedElsewhere = new Subject<string>();

  async get(key: string): Promise<unknown> {
    const raw = this.values.get(key);
    return raw === undefined ? null : (JSON.parse(raw) as unknown);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  changes(key: string): Observable<void> {
    return this.changedElsewhere.pipe(
      filter((changed) => changed === key),
      map(() => undefined),
    );
  }

  /** Sets or removes (`undefined`) the value as another tab of the app would. */
  setElsewhere(key: string, value: unknown): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, JSON.stringify(value));
    this.changedElsewhere.next(key);
  }
}
