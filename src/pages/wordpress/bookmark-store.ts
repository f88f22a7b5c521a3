import { Injectable, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { KeyValueStore } from '../../app/platform/facilities';
import { WpPost, isPost } from '../../shared/services/wordpress.models';
import { ScreenFeedback, TOAST_LONG_MS } from '../../app/shared/screen-feedback';
import { BookmarkPictures, PicturesOutcome, Unkept, outcomeFor } from './bookmark-pictures';

/** The stored value is the JSON text of the array of whole post records, oldest first. */
export const BOOKMARKS_KEY = 'wordpress.favorite';

/**
 * Whatever was stored under the bookmarks key and is not a post record, as a list of texts: a
 * whole value that is no list, or single elements of one. Texts are only ever added to it.
 */
export const UNREADABLE_BOOKMARKS_KEY = 'wordpress.favorite.unreadable';

/**
 * `set-aside`: part or all of the stored value was not a bookmark and now lies under the second key;
 * `kept-in-place`: such content could not be copied there, so it stays where it is and nothing is
 * written over it; `failed`: the store refused, and the list is as it was.
 */
export type ReadOutcome = 'read' | 'set-aside' | 'kept-in-place' | 'failed';

/** `unchanged`: a duplicate not added, or nothing to remove. Nothing changed unless `changed`. */
export type ChangeOutcome = 'changed' | 'unchanged' | 'kept-in-place' | 'failed';

export const SET_ASIDE_NOTICE =
  'Some saved bookmarks could not be read. They are kept on this device, apart from your list.';
export const KEPT_IN_PLACE_NOTICE =
  'Your saved bookmarks could not be read, and this device has no room to keep a copy of them. ' +
  'They are left as they are, and bookmarks cannot be changed until there is room.';

const READ_NOTICES: Readonly<Partial<Record<ReadOutcome, string>>> = {
  'set-aside': SET_ASIDE_NOTICE,
  'kept-in-place': KEPT_IN_PLACE_NOTICE,
};

/** Tells the user when a screen's read of the list came upon stored content that is not a bookmark. */
export function tellReadOutcome(feedback: ScreenFeedback, outcome: ReadOutcome): void {
  const notice = READ_NOTICES[outcome];
  if (notice) feedback.showToast(notice, TOAST_LONG_MS);
}

/** The stored value, sorted out: the bookmarks, and the texts of everything else in it. */
interface Stored {
  posts: WpPost[];
  unreadable: string[];
}

/** The stored list as a step found it, once anything unreadable has been dealt with. */
interface Found {
  posts: WpPost[];
  /** Unreadable content still lies under the bookmarks key: the key must not be written. */
  keptInPlace: boolean;
  setAside: boolean;
}

/**
 * The app's one bookmark list, shared by every screen that shows or changes it. Each step runs in
 * turn and starts from the stored list as it is now, so two live screens, or another tab of the
 * app, never write back a list that misses the other's changes; `posts` follows every step and
 * every change made in another tab. After each step the device keeps the pictures of the listed
 * posts, and of those an undo may still bring back. Only this tab's own changes drop pictures: a
 * read, such as of another tab's change, only fetches what is missing, so that an undo another
 * tab offers keeps its pictures until that tab drops them.
 */
@Injectable({ providedIn: 'root' })
export class BookmarkStore {
  private readonly store = inject(KeyValueStore);
  private readonly pictures = inject(BookmarkPictures);
  private readonly list = signal<readonly WpPost[]>([]);
  /** What removing all took, while an undo is offered for it. */
  private removed: readonly WpPost[] = [];
  private undoOffers = 0;
  private pending: Promise<unknown> = Promise.resolve();
  private lastKeeping: Promise<Unkept> = Promise.resolve({ noRoom: new Set(), failed: new Set() });

  readonly posts: Signal<readonly WpPost[]> = this.list.asReadonly();

  constructor() {
    this.store
      .changes(BOOKMARKS_KEY)
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.read());
  }

  /** Shows the stored list; an absent key means no bookmarks. */
  read(): Promise<ReadOutcome> {
    return this.inTurn(async () => {
      const found = await this.find();
      if (!found) return 'failed';
      this.keepPictures(false);
      return found.keptInPlace ? 'kept-in-place' : found.setAside ? 'set-aside' : 'read';
    });
  }

  /**
   * Adds the post unless an equal record is stored; equal means the same JSON text, so a post whose
   * record changed on the site since it was bookmarked is added again.
   */
  add(post: WpPost): Promise<ChangeOutcome> {
    const text = JSON.stringify(post);
    return this.change((posts) => (posts.some((stored) => JSON.stringify(stored) === text) ? null : [...posts, post]));
  }

  /**
   * Removes the row's own bookmark: the stored record equal to the post's (the same JSON text), so
   * of two bookmarks of one post only the one asked for goes. Unchanged when it is no longer
   * stored. An emptied list is stored as an empty array.
   */
  remove(post: WpPost): Promise<ChangeOutcome> {
    const text = JSON.stringify(post);
    return this.change((posts) => {
      const index = posts.findIndex((stored) => JSON.stringify(stored) === text);
      return index < 0 ? null : posts.filter((_, i) => i !== index);
    });
  }

  /**
   * Deletes the key. What it took stays at hand, pictures included, for `undoRemoveAll` until
   * every undo offered for it has ended (`undoEnded`); removing all again meanwhile adds to it.
   * `unchanged` when there was no bookmark to take, and so nothing to undo.
   */
  removeAll(): Promise<ChangeOutcome> {
    let took = false;
    return this.change(
      () => undefined,
      (before) => {
        took = before.length > 0;
        if (!took) return;
        this.removed = withoutCopies([...this.removed, ...before]);
        this.undoOffers += 1;
      },
    ).then((outcome) => (outcome === 'changed' && !took ? 'unchanged' : outcome));
  }

  /**
   * Brings back everything removing all took, in its order, ahead of anything bookmarked since
   * (here or in another tab), which stays. Ends the undo offered; a refused write leaves it open.
   */
  undoRemoveAll(): Promise<ChangeOutcome> {
    return this.change(
      (posts) => (this.removed.length === 0 ? null : withoutCopies([...this.removed, ...posts])),
      () => (this.removed = []),
    ).then((outcome) => {
      if (outcome !== 'failed') void this.undoEnded();
      return outcome;
    });
  }

  /** An undo offered is no longer; once none is, the pictures of what removing all took go too. */
  undoEnded(): Promise<void> {
    return this.inTurn(async () => {
      this.undoOffers = Math.max(0, this.undoOffers - 1);
      if (this.undoOffers > 0) return;
      this.removed = [];
      this.keepPictures(true);
    });
  }

  /** Whether the post's pictures are on the device, once the keeping after the last step is done. */
  picturesKept(post: WpPost): Promise<PicturesOutcome> {
    return this.lastKeeping.then((unkept) => outcomeFor(post, unkept));
  }

  /**
   * Applies `next` to the stored list and stores its result: `null` leaves the list as it is,
   * `undefined` deletes the key. The list shown changes, and `applied` hears the list as it was,
   * only once the store has taken the change.
   */
  private change(
    next: (posts: readonly WpPost[]) => WpPost[] | null | undefined,
    applied?: (before: readonly WpPost[]) => void,
  ): Promise<ChangeOutcome> {
    return this.inTurn(async () => {
      const found = await this.find();
      if (!found) return 'failed';
      if (found.keptInPlace) return 'kept-in-place';
      const posts = next(found.posts);
      if (posts === null) return 'unchanged';
      try {
        if (posts === undefined) await this.store.remove(BOOKMARKS_KEY);
        else await this.store.set(BOOKMARKS_KEY, JSON.stringify(posts));
      } catch {
        return 'failed';
      }
      this.list.set(posts ?? []);
      applied?.(found.posts);
      this.keepPictures(true);
      return 'changed';
    });
  }

  /** Started, not awaited: a step does not wait for pictures to download. */
  private keepPictures(dropOthers: boolean): void {
    this.lastKeeping = this.pictures.keep([...this.list(), ...this.removed], dropOthers);
  }

  /**
   * Reads the stored list afresh and shows its bookmarks. Unreadable content is first copied under
   * the second key and only then cleared from the first; when the copy fails it stays where it is.
   * Undefined when the store could not be read.
   */
  private async find(): Promise<Found | undefined> {
    let stored: Stored;
    try {
      stored = sortOut(await this.store.get(BOOKMARKS_KEY));
    } catch {
      return undefined;
    }
    const { posts, unreadable } = stored;
    this.list.set(posts);
    if (unreadable.length === 0) return { posts, keptInPlace: false, setAside: false };
    try {
      await this.setAside(unreadable);
    } catch {
      return { posts, keptInPlace: true, setAside: false };
    }
    // Everything unreadable is safe under the second key; should this tidying fail, the next
    // read finds the same content already kept there and tries again.
    await (
      posts.length > 0 ? this.store.set(BOOKMARKS_KEY, JSON.stringify(posts)) : this.store.remove(BOOKMARKS_KEY)
    ).catch(() => undefined);
    return { posts, keptInPlace: false, setAside: true };
  }

  /** Adds the texts not already kept to what the second key holds, whatever that is. */
  private async setAside(texts: readonly string[]): Promise<void> {
    const kept = await this.store.get(UNREADABLE_BOOKMARKS_KEY);
    const keptTexts: unknown[] = kept === null ? [] : Array.isArray(kept) ? kept : [kept];
    const added = texts.filter((text, i) => !keptTexts.includes(text) && texts.indexOf(text) === i);
    if (added.length > 0) await this.store.set(UNREADABLE_BOOKMARKS_KEY, [...keptTexts, ...added]);
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const result = this.pending.then(step);
    this.pending = result.catch(() => undefined);
    return result;
  }
}

/** The records in order, each equal one (the same JSON text) once. */
function withoutCopies(posts: readonly WpPost[]): WpPost[] {
  const seen = new Set<string>();
  return posts.filter((post) => {
    const text = JSON.stringify(post);
    return !seen.has(text) && seen.add(text);
  });
}

/** A value other than the JSON text of an array is unreadable whole; in an array, element by element. */
function sortOut(value: unknown): Stored {
  if (value === null) return { posts: [], unreadable: [] };
  const elements = typeof value === 'string' ? parseArray(value) : undefined;
  if (!elements) return { posts: [], unreadable: [typeof value === 'string' ? value : JSON.stringify(value)] };
  const posts: WpPost[] = [];
  const unreadable: string[] = [];
  for (const element of elements) {
    if (isPost(element)) posts.push(element);
    else unreadable.push(JSON.stringify(element));
  }
  return { posts, unreadable };
}

function parseArray(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
