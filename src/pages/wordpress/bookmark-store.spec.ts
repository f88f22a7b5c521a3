/*
 * Checks `BookmarkStore` against an in-memory key-value store, mostly by comparing three things
 * after a step: its outcome, the list it shows and the text under the bookmarks key. Tests put
 * content straight into the store to play earlier sessions or another tab, then let the bookmark
 * store find it. Two store subclasses add slow reads and limited room, and spies make single
 * operations reject. Outcomes are resolved values, so a refused write is expected as `failed` and
 * not as a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, PictureStore } from '../../app/platform/facilities';
import { MemoryPictureStore } from '../../app/platform/memory-picture-store';
import { MemoryStore } from '../../app/platform/memory-store';
import { WpPost } from '../../shared/services/wordpress.models';
import { BOOKMARKS_KEY, BookmarkStore, UNREADABLE_BOOKMARKS_KEY } from './bookmark-store';

/**
 * Each call builds a new object, but equal arguments give equal JSON text, which is what the store
 * compares. Passing another title changes the body as well and makes a different record with the
 * same `id`. The records have no pictures, so nothing is fetched in these tests.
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
  // Null means the key is absent, which the tests tell apart from a stored empty array. The read
  // goes through `get`, so it is subject to any hold or spy on that method.
  const text = await store.get(BOOKMARKS_KEY);
  return text === null ? null : (JSON.parse(text as string) as WpPost[]);
}

/**
 * An absent list comes out as undefined, not as an empty array, so expecting `[]` would not pass
 * for a deleted key.
 */
const ids = (posts: readonly WpPost[] | null | undefined) => posts?.map((p) => p.id);

/**
 * `S` carries the concrete store type through, so a test that passes its own subclass can still
 * reach members such as `release` or `room`.
 */
interface SetUp<S> {
  bookmarks: BookmarkStore;
  store: S;
  pictures: MemoryPictureStore;
}

/**
 * The overloads tie the returned store's type to the argument; a call without one gets a plain
 * `MemoryStore`. The signature with the default value is not visible to callers.
 */
function setUp<S extends MemoryStore>(store: S): SetUp<S>;
function setUp(): SetUp<MemoryStore>;
function setUp(store = new MemoryStore()): SetUp<MemoryStore> {
  const pictures = new MemoryPictureStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: PictureStore, useValue: pictures },
    ],
  });
  return { bookmarks: TestBed.inject(BookmarkStore), store, pictures };
}

/** A store whose reads wait until released, as a slow device store does. */
class HeldStore extends MemoryStore {
  /**
   * The resolvers of the reads now waiting; calling one lets its read go on.
   */
  private held: (() => void)[] = [];
  holding = true;

  override async get(key: string): Promise<unknown> {
    // The wait comes before the real read, so a held read returns what is stored when it is
    // released, not what was stored when it was asked for.
    if (this.holding) await new Promise<void>((release) => this.held.push(release));
    return super.get(key);
  }

  release(): void {
    // Cleared before the waiting reads are let go, so that reads made later pass straight through;
    // the steps of a bookmark store run in turn, and each makes a read of its own.
    this.holding = false;
    // `splice(0)` empties the array as it hands over the resolvers, so each is called once.
    this.held.splice(0).forEach((release) => release());
  }
}

/** A store with room for `room` characters of keys and values in all, as a browser's storage has. */
class FullStore extends MemoryStore {
  /**
   * `room` stays public and writable so that a test can make space later and try again.
   */
  constructor(public room: number) {
    super();
  }

  override async set(key: string, value: unknown): Promise<void> {
    // Counts the value's JSON form. The bookmark list is itself a JSON text, so its quotes are
    // escaped again and it counts as longer than the text handed in: storing `[]` under the
    // 18-character bookmarks key takes 18 + 4 = 22.
    const text = JSON.stringify(value);
    let used = key.length + text.length;
    // The key being written is left out of the sum because its old value is replaced; counting
    // both would refuse a rewrite that fits.
    for (const [k, v] of this.values) if (k !== key) used += k.length + v.length;
    // A value that fills the room exactly is accepted. The throw comes before the inherited `set`,
    // so a refused write leaves the old value in place, and in an async method it reaches the
    // caller as a rejection.
    if (used > this.room) throw new DOMException(`No room for ${key}`, 'QuotaExceededError');
    return super.set(key, value);
  }
}

/** What the store holds, key by key, to show that a step changed nothing. */
const snapshot = (store: MemoryStore) => new Map(store.values);

describe('BookmarkStore', () => {
  it('keeps one copy of an unchanged post and a second copy of one whose record changed', async () => {
    const { bookmarks, store } = setUp();
    expect(await bookmarks.add(post(7))).toBe('changed');
    // An equal record arriving again (a fresh answer of the site) is a duplicate, whatever its object.
    expect(await bookmarks.add(structuredClone(post(7)))).toBe('unchanged');
    // The `id` is still 7, but the title and body differ, so the JSON text does and the record is
    // added beside the first.
    expect(await bookmarks.add(post(7, 'Post 7, edited'))).toBe('changed');
    expect((await storedPosts(store))?.map((p) => p.title.rendered)).toEqual(['Post 7', 'Post 7, edited']);
    expect(bookmarks.posts().length).toBe(2);
  });

  it('stores whole records, embedded members included, oldest first', async () => {
    const { bookmarks, store } = setUp();
    await bookmarks.add(post(3));
    await bookmarks.add(post(1));
    // The order is that of adding, not of `id`: 3 was bookmarked before 1.
    expect(await storedPosts(store)).toEqual([post(3), post(1)]);
  });

  it.each([
    ['the first', 0, ['Post 7, edited', 'Post 8']],
    ['the second', 1, ['Post 7', 'Post 8']],
  ])('of two bookmarks of one post, removes %s row only', async (_case, row, left) => {
    const { bookmarks, store } = setUp();
    await bookmarks.add(post(7));
    await bookmarks.add(post(7, 'Post 7, edited'));
    await bookmarks.add(post(8));
    // Both rows have `id` 7, so only the whole record tells them apart. For row 1 the edited
    // record is matched at index 1 and the first one stays.
    expect(await bookmarks.remove(bookmarks.posts()[row])).toBe('changed');
    expect((await storedPosts(store))?.map((p) => p.title.rendered)).toEqual(left);
    expect(bookmarks.posts().map((p) => p.title.rendered)).toEqual(left);
  });

  it('stores a list emptied one by one as an empty array; a row no longer stored removes nothing', async () => {
    const { bookmarks, store } = setUp();
    await bookmarks.add(post(7));
    await bookmarks.remove(post(7));
    // Removing the last row yields an empty array, which is written; only `removeAll` deletes the
    // key.
    expect(await store.get(BOOKMARKS_KEY)).toBe('[]');
    expect(bookmarks.posts()).toEqual([]);
    expect(await bookmarks.remove(post(7))).toBe('unchanged');
  });

  it('removing all deletes the key', async () => {
    const { bookmarks, store } = setUp();
    await bookmarks.add(post(1));
    await bookmarks.removeAll();
    // Looks at the key itself, since an empty list on screen would look the same with `[]` stored.
    expect(store.values.has(BOOKMARKS_KEY)).toBe(false);
    expect(bookmarks.posts()).toEqual([]);
  });

  describe('undoing removing all', () => {
    it('brings back exactly what was there, ahead of what another tab bookmarked meanwhile', async () => {
      const { bookmarks, store } = setUp();
      const before = [post(7), post(7, 'Post 7, edited'), post(3)];
      await store.set(BOOKMARKS_KEY, JSON.stringify(before));
      await bookmarks.read();
      await bookmarks.removeAll();
      // Post 3 is in both lists. The undo joins 7, 7 edited, 3 with 9, 3 and keeps the first of
      // equal records, giving 7, 7 edited, 3, 9.
      store.setElsewhere(BOOKMARKS_KEY, JSON.stringify([post(9), post(3)]));
      expect(await bookmarks.undoRemoveAll()).toBe('changed');
      expect(await storedPosts(store)).toEqual([...before, post(9)]);
      expect(bookmarks.posts()).toEqual([...before, post(9)]);
      // Done once: a second undo has nothing to bring back.
      expect(await bookmarks.undoRemoveAll()).toBe('unchanged');
    });

    it('brings back both lists after removing all twice, until both offers have ended', async () => {
      const { bookmarks, store } = setUp();
      await bookmarks.add(post(1));
      await bookmarks.removeAll();
      await bookmarks.add(post(2));
      // Two offers are open and the held posts are 1 and 2.
      await bookmarks.removeAll();
      // The first offer ends; the second still brings back both.
      await bookmarks.undoEnded();
      // One offer was left, so the held posts were not cleared. The undo empties them and closes
      // that offer itself.
      expect(await bookmarks.undoRemoveAll()).toBe('changed');
      expect(ids(await storedPosts(store))).toEqual([1, 2]);
      await bookmarks.removeAll();
      // Removing all again opened a single new offer; ending it lets the held posts go, so the
      // undo below finds nothing and leaves the key deleted.
      await bookmarks.undoEnded();
      expect(await bookmarks.undoRemoveAll()).toBe('unchanged');
      expect(store.values.has(BOOKMARKS_KEY)).toBe(false);
    });

    it('with nothing to take offers nothing to undo, and still deletes the key', async () => {
      const { bookmarks, store } = setUp();
      await store.set(BOOKMARKS_KEY, '[]');
      // The key is deleted either way; the outcome is turned into `unchanged` because no post was
      // taken, and no undo offer is counted.
      expect(await bookmarks.removeAll()).toBe('unchanged');
      expect(store.values.has(BOOKMARKS_KEY)).toBe(false);
    });

    it('that the store refuses keeps the undo on offer', async () => {
      const { bookmarks, store } = setUp();
      await bookmarks.add(post(1));
      await bookmarks.removeAll();
      // Rejects one write only. The held posts are cleared only after a successful write, so the
      // second undo still has post 1 to bring back.
      vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('store broken'));
      expect(await bookmarks.undoRemoveAll()).toBe('failed');
      expect(await bookmarks.undoRemoveAll()).toBe('changed');
      expect(ids(await storedPosts(store))).toEqual([1]);
    });
  });

  it('shows the stored list, and no bookmarks when nothing is stored', async () => {
    const { bookmarks, store } = setUp();
    await store.set(BOOKMARKS_KEY, JSON.stringify([post(4)]));
    expect(await bookmarks.read()).toBe('read');
    expect(bookmarks.posts()).toEqual([post(4)]);
    await store.remove(BOOKMARKS_KEY);
    // An absent key is an ordinary read with no posts, not an outcome of its own.
    expect(await bookmarks.read()).toBe('read');
    expect(bookmarks.posts()).toEqual([]);
  });

  describe('one list for the whole app', () => {
    it('two screens share it: what one adds, the other shows and keeps', async () => {
      const { bookmarks, store } = setUp();
      // The service is provided in root, so this is the same instance, just as two screens would
      // be given.
      const other = TestBed.inject(BookmarkStore);
      await bookmarks.add(post(1));
      await other.add(post(2));
      await bookmarks.add(post(3));
      expect(ids(other.posts())).toEqual([1, 2, 3]);
      expect(ids(await storedPosts(store))).toEqual([1, 2, 3]);
    });

    it("starts every change from the stored list, so another tab's bookmarks are kept", async () => {
      const { bookmarks, store } = setUp();
      await bookmarks.add(post(1));
      // Another tab, which read [1] too, adds 2; this tab has not seen that yet.
      await MemoryStore.prototype.set.call(store, BOOKMARKS_KEY, JSON.stringify([post(1), post(2)]));
      // The list shown here is still [1], but the change starts from the stored [1, 2] and writes
      // [1, 2, 3].
      await bookmarks.add(post(3));
      expect(ids(await storedPosts(store))).toEqual([1, 2, 3]);
      // The other tab removes 1; a removal here starts from that too.
      await MemoryStore.prototype.set.call(store, BOOKMARKS_KEY, JSON.stringify([post(2), post(3)]));
      // Removing from the list last shown, [1, 2, 3], would write post 1 back; starting from the
      // stored [2, 3] leaves [2].
      await bookmarks.remove(post(3));
      expect(ids(await storedPosts(store))).toEqual([2]);
      // Re-adding a post the other tab already stored is a duplicate.
      expect(await bookmarks.add(post(2))).toBe('unchanged');
    });

    it("shows another tab's change as soon as the store reports it", async () => {
      const { bookmarks, store } = setUp();
      await bookmarks.add(post(1));
      // The report makes the store call `read` on its own. That promise is not handed to anyone,
      // so the test has to poll the list.
      store.setElsewhere(BOOKMARKS_KEY, JSON.stringify([post(1), post(5)]));
      await vi.waitFor(() => expect(ids(bookmarks.posts())).toEqual([1, 5]));
      store.setElsewhere(BOOKMARKS_KEY, undefined);
      await vi.waitFor(() => expect(bookmarks.posts()).toEqual([]));
    });
  });

  describe('while the stored list is still being read', () => {
    it('applies a bookmark to the stored list instead of replacing it', async () => {
      const store = new HeldStore();
      await MemoryStore.prototype.set.call(store, BOOKMARKS_KEY, JSON.stringify([post(1), post(2)]));
      const { bookmarks } = setUp(store);
      // None of the three calls is awaited before the next is made, so they queue in this order:
      // the stored [1, 2] becomes [1, 2, 3] with the addition and [2, 3] with the removal.
      const read = bookmarks.read();
      const added = bookmarks.add(post(3));
      const removed = bookmarks.remove(post(1));
      store.release();
      await Promise.all([read, added, removed]);
      expect(ids(await storedPosts(store))).toEqual([2, 3]);
    });

    it('finds an already stored post a duplicate', async () => {
      const store = new HeldStore();
      await MemoryStore.prototype.set.call(store, BOOKMARKS_KEY, JSON.stringify([post(1)]));
      const { bookmarks } = setUp(store);
      void bookmarks.read();
      const added = bookmarks.add(post(1));
      store.release();
      expect(await added).toBe('unchanged');
    });
  });

  describe('a write the store refuses', () => {
    it('changes nothing, here or in the store, and the next bookmark is saved', async () => {
      const { bookmarks, store } = setUp(new FullStore(20_000));
      await bookmarks.add(post(1));
      const before = snapshot(store);
      // A body of 30,000 characters cannot fit in a room of 20,000, whatever else is stored.
      const huge = { ...post(2), content: { rendered: 'x'.repeat(30_000) } };
      expect(await bookmarks.add(huge)).toBe('failed');
      // The shown list changes only after the write has succeeded, so screen and store still
      // agree.
      expect(ids(bookmarks.posts())).toEqual([1]);
      expect(store.values).toEqual(before);
      expect(await bookmarks.add(post(3))).toBe('changed');
      expect(ids(await storedPosts(store))).toEqual([1, 3]);
      expect(ids(bookmarks.posts())).toEqual([1, 3]);
    });

    it.each<[string, (b: BookmarkStore) => Promise<unknown>]>([
      ['a removal', (b) => b.remove(post(1))],
      ['removing all', (b) => b.removeAll()],
    ])('%s leaves the list as it was', async (_case, step) => {
      const { bookmarks, store } = setUp();
      await bookmarks.add(post(1));
      // Both operations are refused because the two cases use different ones: removing the only
      // post writes `[]` with `set`, while removing all calls `remove`. Reads still work, so the
      // stored list can be checked below.
      vi.spyOn(store, 'set').mockRejectedValue(new Error('store broken'));
      vi.spyOn(store, 'remove').mockRejectedValue(new Error('store broken'));
      expect(await step(bookmarks)).toBe('failed');
      expect(ids(bookmarks.posts())).toEqual([1]);
      expect(ids(await storedPosts(store))).toEqual([1]);
    });

    it('a store that cannot be read leaves the list as it was and writes nothing', async () => {
      const { bookmarks, store } = setUp();
      await bookmarks.add(post(1));
      vi.spyOn(store, 'get').mockRejectedValue(new Error('store broken'));
      // Spied on only now, so the write of post 1 is not counted; the spy passes calls through and
      // just records them.
      const set = vi.spyOn(store, 'set');
      expect(await bookmarks.read()).toBe('failed');
      // Without the stored list there is nothing to apply the addition to, and writing the shown
      // list could overwrite another tab's changes.
      expect(await bookmarks.add(post(2))).toBe('failed');
      expect(ids(bookmarks.posts())).toEqual([1]);
      expect(set).not.toHaveBeenCalled();
    });
  });

  describe('an unreadable stored value', () => {
    it.each<[string, unknown]>([
      ['text that is not JSON', '[{"id": 1,'],
      ['JSON that is not an array', '{"id": 1}'],
      ['a value that is not text', 42],
    ])('%s is set aside whole before a new list is stored', async (_case, value) => {
      const { bookmarks, store } = setUp();
      await store.set(BOOKMARKS_KEY, value);
      // Setting the value aside also clears the first key, so the addition below starts from an
      // empty list.
      expect(await bookmarks.read()).toBe('set-aside');
      expect(bookmarks.posts()).toEqual([]);
      await bookmarks.add(post(5));
      expect(await storedPosts(store)).toEqual([post(5)]);
      const kept = (await store.get(UNREADABLE_BOOKMARKS_KEY)) as string[];
      // Text is kept exactly as it was stored; any other value is kept as its JSON text, so 42
      // becomes `'42'`.
      expect(kept).toEqual([typeof value === 'string' ? value : JSON.stringify(value)]);
    });

    it('a later unreadable value joins the one set aside before, never replacing it', async () => {
      const { bookmarks, store } = setUp();
      await store.set(BOOKMARKS_KEY, 'first}');
      await bookmarks.read();
      await store.set(BOOKMARKS_KEY, 'second}');
      await bookmarks.read();
      // Reading the same unreadable text again does not keep a second copy of it.
      await store.set(BOOKMARKS_KEY, 'second}');
      await bookmarks.read();
      expect(await store.get(UNREADABLE_BOOKMARKS_KEY)).toEqual(['first}', 'second}']);
    });

    it('whose copy finds no room stays where it is, and no bookmark is written over it', async () => {
      // About 12,000 characters fit once in the room of 20,000 but not twice, so the value can be
      // stored while its copy is refused.
      const unreadable = `[{"id": 39, "title": "${'y'.repeat(12_000)}`;
      const store = new FullStore(20_000);
      await store.set(BOOKMARKS_KEY, unreadable);
      const { bookmarks } = setUp(store);
      const before = snapshot(store);
      expect(await bookmarks.read()).toBe('kept-in-place');
      expect(await bookmarks.add(post(1))).toBe('kept-in-place');
      // Even deleting the key is refused here, since it holds the only copy of the unreadable
      // text.
      expect(await bookmarks.removeAll()).toBe('kept-in-place');
      expect(store.values).toEqual(before);
      expect(bookmarks.posts()).toEqual([]);
      // Once there is room, the copy is made and bookmarks can be saved again.
      store.room = 100_000;
      // No separate read is needed: the addition itself first copies the old text aside and clears
      // the key, then stores the new list.
      expect(await bookmarks.add(post(1))).toBe('changed');
      expect(await store.get(UNREADABLE_BOOKMARKS_KEY)).toEqual([unreadable]);
      expect(await storedPosts(store)).toEqual([post(1)]);
    });
  });

  describe('a stored list with elements of another shape', () => {
    const odd = [{ id: 'x', title: 'no post' }, 17, null];

    it('keeps the posts in the list and adds each other element to what is kept aside', async () => {
      const { bookmarks, store } = setUp();
      await store.set(UNREADABLE_BOOKMARKS_KEY, ['kept before']);
      // The odd elements stand between and after the posts, to show that each element is judged
      // alone and that both groups keep their order. The texts set aside are the JSON of each,
      // down to `17` and `null`.
      await store.set(BOOKMARKS_KEY, JSON.stringify([post(1), odd[0], post(2), odd[1], odd[2]]));
      expect(await bookmarks.read()).toBe('set-aside');
      expect(ids(bookmarks.posts())).toEqual([1, 2]);
      expect(await store.get(UNREADABLE_BOOKMARKS_KEY)).toEqual(['kept before', ...odd.map((e) => JSON.stringify(e))]);
      // The first key has been rewritten with the posts alone, so the next read finds nothing more
      // to set aside.
      expect(ids(await storedPosts(store))).toEqual([1, 2]);
      await bookmarks.add(post(3));
      expect(ids(await storedPosts(store))).toEqual([1, 2, 3]);
    });

    it('without room to keep the others aside, shows the posts and writes nothing', async () => {
      const stored = JSON.stringify([post(1), { id: 'x', body: 'z'.repeat(12_000) }]);
      const store = new FullStore(20_000);
      await store.set(BOOKMARKS_KEY, stored);
      const { bookmarks } = setUp(store);
      const before = snapshot(store);
      expect(await bookmarks.read()).toBe('kept-in-place');
      // The posts are shown before the copy is tried, so a refused copy does not hide them.
      expect(ids(bookmarks.posts())).toEqual([1]);
      // Writing the shortened list would drop the other element, of which no copy exists yet.
      expect(await bookmarks.remove(post(1))).toBe('kept-in-place');
      expect(store.values).toEqual(before);
    });
  });
});
