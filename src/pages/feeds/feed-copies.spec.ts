/*
 * Exercises the pure functions behind the stored feed copies, without a store. Most cases go
 * through `keep`, which adds a copy, turns the result into JSON and reads it back, so they cover
 * the written form and the reading together.
 */
import { FeedChannel } from '../../shared/services/feed.models';
import { FeedCopy, MAX_FEED_COPIES, MAX_FEED_COPIES_LENGTH, readCopies, withCopy } from './feed-copies';

const channel = (title: string, description = ''): FeedChannel => ({
  title,
  description,
  image: 'https://example.org/logo.png',
  items: [{ title: `${title} item`, description: '<p>Body</p>', link: 'https://example.org/1', summary: 'Short' }],
});
const copy = (source: string, fetchedAt = 1, description = ''): FeedCopy => ({
  source,
  fetchedAt,
  channel: channel(source, description),
  leftOut: 0,
});
/** As stored, then read back as the screen would. */
const keep = (copies: readonly FeedCopy[], next: FeedCopy) =>
  readCopies(JSON.parse(JSON.stringify(withCopy(copies, next))));

describe('feed copies on the device', () => {
  it('reads back what was kept, the channel whole', () => {
    expect(keep([], copy('a', 5))).toEqual([copy('a', 5)]);
  });

  it('puts the newest first in place of the older copy of its feed', () => {
    expect(keep([copy('b', 2), copy('a', 1)], copy('a', 3)).map((c) => [c.source, c.fetchedAt])).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('keeps the most recent feeds only', () => {
    // The list runs newest first, so `old-0` is the newest of ten; the new copy makes eleven and
    // `old-9` falls off the end.
    const many = Array.from({ length: MAX_FEED_COPIES }, (_, i) => copy(`old-${i}`));
    const kept = keep(many, copy('new'));
    expect(kept).toHaveLength(MAX_FEED_COPIES);
    expect(kept[0]!.source).toBe('new');
    expect(kept.map((c) => c.source)).not.toContain(`old-${MAX_FEED_COPIES - 1}`);
  });

  it('drops the oldest until the whole fits, and keeps the others when one is too large on its own', () => {
    // `repeat` cuts the fraction, giving 333,333 characters. Two such descriptions leave ample
    // room, but three make 999,999 before titles, links and punctuation count, so the oldest, 'a',
    // goes.
    const third = 'x'.repeat(MAX_FEED_COPIES_LENGTH / 3);
    const kept = keep([copy('b', 2, third), copy('a', 1, third)], copy('c', 3, third));
    expect(kept.map((c) => c.source)).toEqual(['c', 'b']);
    // The description alone fills the whole limit, so the copy is over it with its other fields
    // and the kept list comes back unchanged.
    const huge = copy('huge', 4, 'x'.repeat(MAX_FEED_COPIES_LENGTH));
    expect(keep(kept, huge).map((c) => c.source)).toEqual(['c', 'b']);
  });

  // Unreadable entries are skipped one by one: the first record has no source, and 'today' is not
  // a finite number.
  it.each<[string, unknown]>([
    ['nothing stored', null],
    ['not a list', { source: 'a' }],
    [
      'records without a source or time',
      [{ channel: { title: 'A' } }, { source: 'a', fetchedAt: 'today', channel: {} }],
    ],
  ])('reads %s as no copies', (_case, stored) => {
    expect(readCopies(stored)).toEqual([]);
  });
});
