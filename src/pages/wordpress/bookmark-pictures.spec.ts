/*
 * Checks which picture addresses are read out of a post, and how pictures come and go on the
 * device as bookmarks change. The address cases call `picturesOf` directly; the others drive a
 * real `BookmarkStore` over in-memory stores and look at what the picture store holds afterwards.
 * A list change resolves without waiting for its pictures, so the tests await `picturesKept`
 * before they look. `online` gives the size in bytes of each address that can be fetched.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, PictureStore } from '../../app/platform/facilities';
import { MemoryPictureStore } from '../../app/platform/memory-picture-store';
import { MemoryStore } from '../../app/platform/memory-store';
import { WpPost } from '../../shared/services/wordpress.models';
import { PICTURE_ROOM_BYTES, picturesOf } from './bookmark-pictures';
import { BOOKMARKS_KEY, BookmarkStore } from './bookmark-store';

const SITE = 'https://news.example.org/wp-content/uploads';

/** A post with a featured picture as the site embeds it, and the body's pictures. */
const post = (id: number, featured: string | undefined, body: string): WpPost => ({
  id,
  date: '2025-06-30T09:00:00',
  link: `https://news.example.org/post-${id}/`,
  title: { rendered: `Post ${id}` },
  content: { rendered: body },
  featured_media: featured ? 100 + id : 0,
  _embedded: featured ? { 'wp:featuredmedia': [{ id: 100 + id, media_type: 'image', source_url: featured }] } : {},
});

describe('picturesOf', () => {
  // The expected order is the order of finding: the featured picture, then each `img` or `source`
  // in document order, its `src` before its `srcset`. In the first case the body's `cliffs.jpg` is
  // dropped as a repeat of the featured one, the `source` has no `src` and adds only `port.webp`,
  // and the parser turns `&amp;` into `&`.
  it.each<[string, WpPost, string[]]>([
    [
      'the featured picture and each body picture once, every size of a srcset included',
      post(
        1,
        `${SITE}/cliffs.jpg`,
        `<figure><img src="${SITE}/cliffs.jpg" srcset="${SITE}/cliffs-300.jpg 300w, ${SITE}/cliffs-1024.jpg 1024w"></figure>` +
          `<p>Text</p><picture><source srcset="${SITE}/port.webp"><img src="${SITE}/port.jpg?v=1&amp;s=2"></picture>`,
      ),
      [
        `${SITE}/cliffs.jpg`,
        `${SITE}/cliffs-300.jpg`,
        `${SITE}/cliffs-1024.jpg`,
        `${SITE}/port.webp`,
        `${SITE}/port.jpg?v=1&s=2`,
      ],
    ],
    [
      'no address but http(s): data, script, relative and empty ones are left alone',
      post(
        2,
        'javascript:alert(1)',
        '<img src="data:image/png;base64,AAAA"><img src="/wp-content/uploads/x.jpg"><img src="">' +
          '<img src="ftp://news.example.org/a.jpg"><img src="http://news.example.org/plain.jpg">',
      ),
      ['http://news.example.org/plain.jpg'],
    ],
    [
      'a media record that is not a picture',
      {
        ...post(3, undefined, ''),
        _embedded: { 'wp:featuredmedia': [{ media_type: 'file', source_url: `${SITE}/a.pdf` }] },
      },
      [],
    ],
  ])('%s', (_case, record, expected) => {
    expect(picturesOf(record)).toEqual(expected);
  });
});

describe('the pictures of bookmarked posts', () => {
  // Both posts have the same featured picture and one body picture of their own, so together they
  // want three addresses, not four.
  const photo = post(1, `${SITE}/lighthouse.jpg`, `<img src="${SITE}/lighthouse-body.jpg">`);
  const other = post(2, `${SITE}/lighthouse.jpg`, `<img src="${SITE}/market.jpg">`);

  function setUp(): { bookmarks: BookmarkStore; pictures: MemoryPictureStore } {
    const pictures = new MemoryPictureStore();
    for (const url of [`${SITE}/lighthouse.jpg`, `${SITE}/lighthouse-body.jpg`, `${SITE}/market.jpg`]) {
      // Three pictures of 200,000 bytes come to 600,000, far below `PICTURE_ROOM_BYTES`
      // (52,428,800), so room runs out only when a test adds something larger.
      pictures.online.set(url, 200_000);
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: new MemoryStore() },
        { provide: PictureStore, useValue: pictures },
      ],
    });
    return { bookmarks: TestBed.inject(BookmarkStore), pictures };
  }

  // Sorted, so that the expectations do not depend on the order of fetching; `-` sorts before `.`,
  // which puts `lighthouse-body.jpg` ahead of `lighthouse.jpg`.
  const kept = (pictures: MemoryPictureStore) => [...pictures.stored.keys()].sort();

  it('are kept when a post is bookmarked, and go with the last bookmark that shows them', async () => {
    const { bookmarks, pictures } = setUp();
    await bookmarks.add(photo);
    expect(await bookmarks.picturesKept(photo)).toBe('kept');
    expect(kept(pictures)).toEqual([`${SITE}/lighthouse-body.jpg`, `${SITE}/lighthouse.jpg`]);
    await bookmarks.add(other);
    await bookmarks.picturesKept(other);
    // Shared by both: fetched once, and kept while the other bookmark still shows it.
    expect(pictures.fetched.filter((url) => url === `${SITE}/lighthouse.jpg`)).toHaveLength(1);
    await bookmarks.remove(photo);
    // With `photo` gone the wanted set is `lighthouse.jpg` and `market.jpg`, so only
    // `lighthouse-body.jpg` is dropped. The post passed in affects just the answer; the wait is
    // for the latest keeping, whichever post is named.
    await bookmarks.picturesKept(other);
    expect(kept(pictures)).toEqual([`${SITE}/lighthouse.jpg`, `${SITE}/market.jpg`]);
    await bookmarks.remove(other);
    await bookmarks.picturesKept(other);
    expect(kept(pictures)).toEqual([]);
  });

  it('stay through the undo of removing all, and go once it is forgotten', async () => {
    const { bookmarks, pictures } = setUp();
    await bookmarks.add(photo);
    await bookmarks.removeAll();
    // The list is empty here, but a keeping is also given the posts held for undo, so both
    // pictures are still wanted.
    await bookmarks.picturesKept(photo);
    expect(kept(pictures)).toHaveLength(2);
    await bookmarks.undoRemoveAll();
    await bookmarks.removeAll();
    // The undo above closed its own offer, so this ends the only one open: the held posts are let
    // go, and a keeping with nothing wanted drops both pictures.
    await bookmarks.undoEnded();
    await bookmarks.picturesKept(photo);
    expect(kept(pictures)).toEqual([]);
  });

  it('that find no room are not kept, the older bookmarks keep theirs, and the post says so', async () => {
    const { bookmarks, pictures } = setUp();
    const large = post(3, undefined, `<img src="${SITE}/panorama.jpg">`);
    // As large as the whole room, so it fits only when nothing else is kept: beside the 400,000
    // bytes of `photo` just 52,028,800 are left.
    pictures.online.set(`${SITE}/panorama.jpg`, PICTURE_ROOM_BYTES);
    await bookmarks.add(photo);
    await bookmarks.add(large);
    expect(await bookmarks.picturesKept(large)).toBe('no-room');
    expect(await bookmarks.picturesKept(photo)).toBe('kept');
    expect(kept(pictures)).toEqual([`${SITE}/lighthouse-body.jpg`, `${SITE}/lighthouse.jpg`]);
    // Removing the older bookmark makes room, and the next keeping takes the large picture.
    await bookmarks.remove(photo);
    expect(await bookmarks.picturesKept(large)).toBe('kept');
    expect(kept(pictures)).toEqual([`${SITE}/panorama.jpg`]);
  });

  it("stay when another tab removes all, whose undo may bring them back, until this tab's own change", async () => {
    const store = new MemoryStore();
    const pictures = new MemoryPictureStore();
    for (const url of picturesOf(photo).concat(picturesOf(other))) pictures.online.set(url, 1000);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: PictureStore, useValue: pictures },
      ],
    });
    const bookmarks = TestBed.inject(BookmarkStore);
    await bookmarks.add(photo);
    await bookmarks.picturesKept(photo);
    // Deletes the key as another tab would. The reported change starts a `read`, whose keeping
    // drops nothing although no post is listed any more.
    store.setElsewhere(BOOKMARKS_KEY, undefined);
    await vi.waitFor(() => expect(bookmarks.posts()).toEqual([]));
    await bookmarks.picturesKept(photo);
    expect(kept(pictures)).toHaveLength(2);
    // A change made in this tab does drop: only the two pictures of `other` are wanted now, so
    // `lighthouse-body.jpg` goes.
    await bookmarks.add(other);
    await bookmarks.picturesKept(other);
    expect(kept(pictures)).toEqual([`${SITE}/lighthouse.jpg`, `${SITE}/market.jpg`]);
  });

  it('that cannot be fetched are tried again at the next keeping', async () => {
    const { bookmarks, pictures } = setUp();
    pictures.online.delete(`${SITE}/market.jpg`);
    await bookmarks.add(other);
    // One picture that cannot be fetched is enough for `failed`, even though `lighthouse.jpg` was
    // there to fetch.
    expect(await bookmarks.picturesKept(other)).toBe('failed');
    pictures.online.set(`${SITE}/market.jpg`, 1000);
    // A read starts a keeping too, and that fetches whatever is missing, so the retry needs no
    // change to the list.
    await bookmarks.read();
    expect(await bookmarks.picturesKept(other)).toBe('kept');
  });
});
