import { KeyValueStore } from './facilities';

/**
 * A key-value store held in memory, for unit tests. Values go through JSON on the way in and out,
 * as on the device, so a caller that keeps a reference to what it stored cannot change the stored
 * value behind the store's back.
 */
export class MemoryStore extends KeyValueStore {
  readonly values = new Map<string, string>();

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
}
