/*
 * Pins down which records the readers keep, repair or leave out. Most tests start from a whole
 * record, change one member and compare the result, so a failure points at the rule for that
 * member. A reader returns undefined for a record it cannot use, and `readEach` does the counting,
 * so the tally matters only in the tests that read nested or listed records.
 */
import { Reader, Tally, readEach, readMenuItem, readPage, readPost, readTerm } from './wordpress.models';

/**
 * A new tally per reading, so that counts do not carry over from one case to the next.
 */
const tally = (): Tally => ({ leftOut: 0 });

/**
 * Passes each check of `readPost` as it stands; `_embedded` is not checked and shows that other
 * members are carried along.
 */
const post = {
  id: 7,
  date: '2026-05-14T09:30:00',
  link: 'https://news.example.org/orlanza/?p=7',
  title: { rendered: 'Festival &amp; fair' },
  content: { rendered: '<p>Body</p>' },
  featured_media: 12,
  _embedded: { author: [{ id: 1 }] },
};

describe('reading a post of a list', () => {
  it('hands a whole record on as it came', () => {
    // `toBe` asks for the same object: with nothing to repair, `withNeutral` returns the record
    // itself, and a copy would fail here.
    expect(readPost(post, tally())).toBe(post);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no featured_media reads 0', { featured_media: undefined }, { featured_media: 0 }],
    ['a featured_media that is no whole number reads 0', { featured_media: '12' }, { featured_media: 0 }],
    ['a negative featured_media reads 0', { featured_media: -3 }, { featured_media: 0 }],
    ['no content reads as an empty body', { content: undefined }, { content: { rendered: '' } }],
    ['a content of another shape reads as an empty body', { content: 'text' }, { content: { rendered: '' } }],
    ['no date reads as an empty one', { date: undefined }, { date: '' }],
    ['no link reads as an empty one', { link: null }, { link: '' }],
  ])('%s, the rest untouched', (_case, change, expected) => {
    const read = readPost({ ...post, ...change }, tally());
    // `expected` is spread last, so it overrides the change: a `featured_media` of '12' is put in
    // by `change` and must read 0. The other members have to match the original post.
    expect(read).toEqual({ ...post, ...change, ...expected });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['an id that is a text', { id: '7' }],
    ['no title', { title: undefined }],
    ['a title that is a text', { title: 'Festival' }],
  ])('is left out with %s', (_case, change) => {
    // Identifier and title have no neutral value. An id of '7' is refused rather than converted,
    // because the check is on the type number.
    expect(readPost({ ...post, ...change }, tally())).toBeUndefined();
  });
});

describe('reading terms and pages', () => {
  const page = { id: 5, title: { rendered: 'About' } };
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    [
      'a term with a count stays as it is',
      readTerm,
      { id: 3, name: 'Food', count: 4 },
      { id: 3, name: 'Food', count: 4 },
    ],
    ['a term without a count reads 0', readTerm, { id: 3, name: 'Food' }, { id: 3, name: 'Food', count: 0 }],
    ['a term without a name is left out', readTerm, { id: 3, count: 4 }, undefined],
    ['a term without an id is left out', readTerm, { name: 'Food' }, undefined],
    [
      'a page without content or link reads both empty',
      readPage,
      page,
      { ...page, link: '', content: { rendered: '' } },
    ],
    ['a page without a title is left out', readPage, { id: 5, content: { rendered: 'x' } }, undefined],
  ])('%s', (_case, read, value, expected) => {
    expect(read(value, tally())).toEqual(expected);
  });
});

describe('reading site-menu entries', () => {
  // Its kind, 'custom', is not among the in-app kinds, so this entry would be kept even without
  // `object_id`; the 'post' entry below is left out for lacking it.
  const link = { title: 'Ferry times', object: 'custom', object_id: 40, url: 'https://ferry.example.net/' };

  it.each<[string, unknown, unknown]>([
    ['a whole link stays as it is', link, link],
    [
      'an entry without kind, identifier or address reads as an empty link',
      { title: 'Ferry times' },
      { title: 'Ferry times', object: '', object_id: 0, url: '' },
    ],
    [
      'an entry without a label is left out',
      { object: 'custom', object_id: 1, url: 'https://x.example.net/' },
      undefined,
    ],
    ["a post entry without the post's id is left out", { title: 'Fiesta', object: 'post', url: '' }, undefined],
    ['sub-entries of another shape read as none', { ...link, children: 'many' }, link],
    ['an empty list of sub-entries stays', { ...link, children: [] }, { ...link, children: [] }],
  ])('%s', (_case, value, expected) => {
    // For `children: 'many'` the member is removed altogether, so the result equals the plain
    // `link`, whereas an empty list stays an empty list.
    expect(readMenuItem(value, tally())).toEqual(expected);
  });

  it('leaves out unreadable sub-entries at any depth, counting each', () => {
    const counted = tally();
    // Two entries are unreadable: `{ url: 'x' }` has no title and is counted by the inner
    // `readEach`, 42 is no record and is counted by the outer one. Both add to the same tally,
    // handed down through `readMenuItem`.
    const item = readMenuItem({ ...link, children: [{ ...link, children: [{ url: 'x' }, link] }, 42] }, counted);
    // The sub-entry that held the unreadable one is itself kept, with its remaining child.
    expect(item).toEqual({ ...link, children: [{ ...link, children: [link] }] });
    expect(counted.leftOut).toBe(2);
  });
});

describe('reading a list', () => {
  it('keeps the readable records in order and counts the rest', () => {
    const counted = tally();
    // Of five elements, the post without an id, null and 'x' cannot be read, which gives 3 left
    // out; 7 and 8 keep their order.
    const list = readEach([post, { ...post, id: undefined }, null, 'x', { ...post, id: 8 }], readPost, counted);
    expect(list.map((p) => p.id)).toEqual([7, 8]);
    expect(counted.leftOut).toBe(3);
  });
});
