/*
 * Pins down how the bookmark list and its stored copy stay in step, using an in-memory store.
 * Tests act through add, remove, removeAll and read, then compare the list's posts with the JSON
 * text under its key. Further groups cover changes made while a read is still waiting, stored
 * values that cannot be read, and a write that the store refuses.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../app/platform/facilities';
import { MemoryStore } from '../../app/platform/memory-store';
import { WpPost } from '../../shared/services/wordpress.models';
import { BOOKMARKS_KEY, BookmarkList, UNREADABLE_BOOKMARKS_KEY } from './bookmark-list';

/**
 * Equal arguments build equal records in separate objects, so tests can compare by content.
 * Another title changes the body too but keeps the id, which stands for an edited post.
 */
const post = (id: number, title = `Post ${id}`): WpPost => ({
  id,
  date: '2025-06-30T09:00:00',
  link: `http://127.0.0.1/orlanza/post-${id}/`,
  title: { rendered: title },
  content: { rendered: `<p>Body of ${title}</p>` },
  featured_media: 0,
  _embedded: { author: [{ id: 1, name: 'Tourism Office' }] },
});

/** The list as stored: the JSON text of an array, read back as records. */
async function storedPosts(store: MemoryStore): Promise<WpPost[] | null> {
  const text = await store.get(BOOKMARKS_KEY);
  // Null is passed on, so a missing list stays distinct from a stored empty array.
  return text === null ? null : (JSON.parse(text as string) as WpPost[]);
}

function setUp(store = new MemoryStore()): { list: BookmarkList; store: MemoryStore } {
  TestBed.configureTestingModule({ providers: [BookmarkList, { provide: KeyValueStore, useValue: store }] });
  return { list: TestBed.inject(BookmarkList), store };
}

/** A store whose reads wait until released, as a slow device store does. */
class HeldStore extends MemoryStore {
  private held: (() => void)[] = [];
  holding = true;

  override async get(key: string): Promise<unknown> {
    // Each held read queues its own resolver and reaches the real store only once released. Writes
    // are not held.
    if (this.holding) await new Promise<void>((release) => this.held.push(release));
    return super.get(key);
  }

  release(): void {
    // Cleared before the queue is emptied, so a read started by a released one goes straight
    // through instead of waiting for a second release.
    this.holding = false;
    this.held.splice(0).forEach((release) => release());
  }
}

describe('BookmarkList', () => {
  it('keeps one copy of an unchanged post and a second copy of one whose record changed', async () => {
    const { list, store } = setUp();
    expect(await list.add(post(7))).toBe(true);
    // An equal record arriving again (a fresh answer of the site) is a duplicate, whatever its object.
    expect(await list.add(structuredClone(post(7)))).toBe(false);
    expect(await list.add(post(7, 'Post 7, edited'))).toBe(true);
    expect((await storedPosts(store))?.map((p) => p.title.rendered)).toEqual(['Post 7', 'Post 7, edited']);
    expect(list.posts().length).toBe(2);
  });

  it('stores whole records, embedded members included, oldest first', async () => {
    const { list, store } = setUp();
    await list.add(post(3));
    await list.add(post(1));
    expect(await storedPosts(store)).toEqual([post(3), post(1)]);
  });

  it('removes the first copy of a post by id, and stores an emptied list as an empty array', async () => {
    const { list, store } = setUp();
    await list.add(post(7));
    await list.add(post(7, 'Post 7, edited'));
    await list.add(post(8));
    // Matching goes by id alone: the edited record is passed, yet the earlier copy, Post 7, is the
    // one that goes.
    await list.remove(post(7, 'Post 7, edited'));
    expect((await storedPosts(store))?.map((p) => p.title.rendered)).toEqual(['Post 7, edited', 'Post 8']);
    await list.remove(post(7));
    await list.remove(post(8));
    expect(await store.get(BOOKMARKS_KEY)).toBe('[]');
    expect(list.posts()).toEqual([]);
  });

  it('removing all deletes the key', async () => {
    const { list, store } = setUp();
    await list.add(post(1));
    await list.removeAll();
    // Looks in the map itself, because the key must be gone, not left holding an empty array as
    // after single removals.
    expect(store.values.has(BOOKMARKS_KEY)).toBe(false);
    expect(list.posts()).toEqual([]);
  });

  it('replaces the list with a stored one and keeps it when nothing is stored', async () => {
    const { list, store } = setUp();
    await store.set(BOOKMARKS_KEY, JSON.stringify([post(4)]));
    expect(await list.read()).toBe('read');
    expect(list.posts()).toEqual([post(4)]);
    await store.remove(BOOKMARKS_KEY);
    expect(await list.read()).toBe('absent');
    // An absent key leaves the posts in memory untouched, so post 4 is still listed.
    expect(list.posts()).toEqual([post(4)]);
  });

  describe('while the stored list is still being read', () => {
    it('applies a bookmark to the stored list instead of replacing it', async () => {
      const store = new HeldStore();
      await MemoryStore.prototype.set.call(store, BOOKMARKS_KEY, JSON.stringify([post(1), post(2)]));
      const { list } = setUp(store);
      // Not awaited here: the read cannot finish before release is called, so awaiting it would
      // hang the test.
      const read = list.read();
      const added = list.add(post(3));
      const removed = list.remove(post(1));
      store.release();
      await Promise.all([read, added, removed]);
      // The stored 1, 2 gains 3 and then loses 1, which leaves 2, 3. Had the changes been applied
      // to an empty list, post 2 would be lost.
      expect((await storedPosts(store))?.map((p) => p.id)).toEqual([2, 3]);
    });

    it('finds an already stored post a duplicate', async () => {
      const store = new HeldStore();
      await MemoryStore.prototype.set.call(store, BOOKMARKS_KEY, JSON.stringify([post(1)]));
      const { list } = setUp(store);
      void list.read();
      const added = list.add(post(1));
      store.release();
      // The answer is false only if add compares against the stored list, which was still unread
      // when add was called.
      expect(await added).toBe(false);
    });
  });

  describe('an unreadable stored value', () => {
    it.each<[string, unknown]>([
      ['text that is not JSON', '[{"id": 1,'],
      ['JSON that is not an array', '{"id": 1}'],
      ['an array of something other than posts', '[1, 2]'],
      ['a value that is not text', 42],
    ])('%s is set aside before a new list is stored', async (_case, value) => {
      const { list, store } = setUp();
      await store.set(BOOKMARKS_KEY, value);
      expect(await list.read()).toBe('unreadable');
      await list.add(post(5));
      expect(await storedPosts(store)).toEqual([post(5)]);
      const kept = (await store.get(UNREADABLE_BOOKMARKS_KEY)) as string[];
      // Text is kept exactly as it was, and any other value as its JSON text, so the number 42 is
      // kept as the string 42.
      expect(kept).toEqual([typeof value === 'string' ? value : JSON.stringify(value)]);
    });

    it('a later unreadable value joins the one set aside before, never replacing it', async () => {
      const { list, store } = setUp();
      await store.set(BOOKMARKS_KEY, 'first}');
      await list.read();
      await store.set(BOOKMARKS_KEY, 'second}');
      await list.read();
      // Reading the same unreadable text again does not keep a second copy of it.
      await store.set(BOOKMARKS_KEY, 'second}');
      await list.read();
      // Three reads leave two entries, in the order they were met.
      expect(await store.get(UNREADABLE_BOOKMARKS_KEY)).toEqual(['first}', 'second}']);
    });
  });

  it('a refused write does not hold up the bookmarks after it', async () => {
    const store = new MemoryStore();
    const { list } = setUp(store);
    // Only the next write fails; that error must reach the caller of add.
    const set = vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('store full'));
    await expect(list.add(post(1))).rejects.toThrow('store full');
    set.mockRestore();
    expect(await list.add(post(2))).toBe(true);
    // Post 1 stayed in the list although its write was refused, so the next successful write
    // stores both.
    expect((await storedPosts(store))?.map((p) => p.id)).toEqual([1, 2]);
  });
});
