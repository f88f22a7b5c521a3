import { TrimHtmlPipe } from './trim-html.pipe';
import { TruncatePipe } from './truncate.pipe';

const truncate = new TruncatePipe();
const trimHtml = new TrimHtmlPipe();
const a = (n: number) => 'a'.repeat(n);

describe('truncate', () => {
  it.each([
    ['100 characters without a limit stay whole', a(100), undefined, a(100)],
    ['101 characters are cut to 100 plus the trail', a(101), undefined, a(100) + '...'],
    ['limit 10 cuts an 18-character text to 13 characters', 'abcdefghijklmnopqr', 10, 'abcdefghij...'],
    ['limit 0 means 100', a(101), 0, a(100) + '...'],
    ['a negative limit means 100', a(150), -5, a(100) + '...'],
    ['a non-number limit means 100', a(101), 'x' as unknown as number, a(100) + '...'],
    ['the empty text stays empty', '', 5, ''],
    ['a text exactly at the limit has no trail', 'abcde', 5, 'abcde'],
    ['entities are counted as written, not decoded', '&amp;&amp;', 5, '&amp;...'],
    // The 10th code unit is the first half of the emoji: the whole emoji is left out.
    ['a cut inside a surrogate pair keeps no half character', 'abcdefghi\u{1F334}xyz', 10, 'abcdefghi...'],
    ['a cut right after a surrogate pair keeps it', 'abcdefgh\u{1F334}xyz', 10, 'abcdefgh\u{1F334}...'],
  ])('%s', (_case, text, limit, expected) => {
    expect(truncate.transform(text, limit)).toBe(expected);
  });

  it('uses three full stops, never the ellipsis character', () => {
    expect(truncate.transform(a(20), 10)).not.toContain('\u2026');
  });
});

describe('trimHTML', () => {
  it.each([
    ['a paragraph with a bold word', '<p>Old <b>church</b></p>', 'Old church'],
    ['a tag whose attributes run over a line break', 'a<img\n src="x.jpg"\n alt="y">b', 'ab'],
    ['empty angle brackets stay', 'a <> b', 'a <> b'],
    ['a "<" with no later ">" keeps the rest', 'x < y and more', 'x < y and more'],
    ['a comparison written with both signs is taken for a tag', 'if a < b and c > d then', 'if a  d then'],
    [
      'entities, spaces and line breaks are left alone',
      '<p>Fish &amp; chips</p>\n\n  <p>&#8217;</p>',
      'Fish &amp; chips\n\n  &#8217;',
    ],
    ['several tags in one pass', '<h2>A</h2><ul><li>b</li></ul>', 'Ab'],
  ])('%s', (_case, text, expected) => {
    expect(trimHtml.transform(text)).toBe(expected);
  });

  it('counts the cut after markup is gone, as the posts list applies them', () => {
    const body = `<p><strong>${a(60)}</strong> <em>${a(39)}</em></p>`;
    expect(truncate.transform(trimHtml.transform(body), 100)).toBe(`${a(60)} ${a(39)}`);
  });
});
