import { PictureStore } from './facilities';

/**
 * Pictures kept in memory, for unit tests (jsdom has no Cache Storage). `online` lists what the
 * network would answer, by address, with each picture's bytes; any other address fails to fetch.
 */
export class MemoryPictureStore extends PictureStore {
  readonly online = new Map<string, number>();
  readonly stored = new Map<string, number>();
  readonly fetched: string[] = [];

  async kept(): Promise<ReadonlyMap<string, number>> {
    return new Map(this.stored);
  }

  async keep(url: string, roomBytes: number): Promise<number | undefined> {
    this.fetched.push(url);
    const bytes = this.online.get(url);
    if (bytes === undefined) throw new TypeError(`Failed to fetch ${url}`);
    if (bytes > roomBytes) return undefined;
    this.stored.set(url, bytes);
    return bytes;
  }

  async drop(url: string): Promise<void> {
    this.stored.delete(url);
  }
}
