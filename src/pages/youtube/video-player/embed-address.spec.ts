/*
 * Pins down both address builders with tables of cases: a well-formed identifier yields an
 * address, and anything else yields null from `embedAddress` but an empty string from
 * `resultPageAddress`. A new rule needs only a new row.
 */
import { embedAddress, resultPageAddress } from './embed-address';

describe('the player address', () => {
  const base = 'https://player.example.org';

  it.each(['dQw4w9WgXcQ', 'a-b_c-d_e-f', '00000000000', 'ZZZZZZZZZZZ'])('is built for the identifier %s', (id) => {
    expect(embedAddress(base, id)).toBe(`${base}/embed/${id}`);
  });

  // Several bad values, such as `../../evil1` and `javascript:`, are exactly 11 characters long,
  // so the character set alone must turn them down. The number has 11 digits and would pass as
  // text, so it tests the type check.
  it.each([
    ['too short', 'dQw4w9WgXc'],
    ['too long', 'dQw4w9WgXcQQ'],
    ['a path', '../../evil1'],
    ['a scheme', 'javascript:'],
    ['a query', 'abc?autopla'],
    ['a blank', 'dQw4w9 WgXc'],
    ['a line break after it', 'dQw4w9WgXcQ\n'],
    ['non-ASCII letters', 'dQw4w9WgXcé'],
    ['empty', ''],
    ['not a text', 12345678901],
    ['absent', undefined],
  ])('is not built for an identifier that is %s', (_case, id) => {
    expect(embedAddress(base, id)).toBeNull();
  });
});

// The `constructor` row guards the own-member check, because a plain lookup would find the
// inherited member.
describe('the page a search result without a video shares', () => {
  it.each([
    [
      { kind: 'youtube#channel', channelId: 'UCorlanzaTourismDemo0001' },
      'https://www.youtube.com/channel/UCorlanzaTourismDemo0001',
    ],
    [
      { kind: 'youtube#playlist', playlistId: 'PLorlanzaTownByTown18Towns00000001' },
      'https://www.youtube.com/playlist?list=PLorlanzaTownByTown18Towns00000001',
    ],
    [{ kind: 'youtube#channel', channelId: 'UC../../../../../evil0000' }, ''],
    [{ kind: 'youtube#playlist', playlistId: 'PL&list=other' }, ''],
    [{ kind: 'youtube#channel' }, ''],
    [{ kind: 'youtube#video' }, ''],
    [{ kind: 'constructor', channelId: 'UCorlanzaTourismDemo0001' }, ''],
    ['a-playlist-entry-id', ''],
    [undefined, ''],
  ])('%j shares %j', (id, expected) => {
    expect(resultPageAddress(id)).toBe(expected);
  });
});
