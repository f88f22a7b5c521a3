/*
 * Pins down the two text pipes by tables of input and expected output, then in combination. The
 * pipes are called as plain objects, without a template or an injector. Markup removal has to run
 * before truncation, for the limit is meant to count the characters a reader sees.
 */
import { TrimHtmlPipe } from './trim-html.pipe';
import { TruncatePipe } from './truncate.pipe';

const truncate = new TruncatePipe();
const trimHtml = new TrimHtmlPipe();
const a = (n: number) => 'a'.repeat(n);

describe('truncate', () => {
  // Lengths are UTF-16 code units, so an emoji counts as two. In the last row eight letters and
  // the emoji fill exactly 10 units: the tenth is the pair's second half, so the cut stays at 10.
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
    // 20 characters against a limit of 10, so a trail is really added and the check has something
    // to look at.
    expect(truncate.transform(a(20), 10)).not.toContain('\u2026');
  });
});

describe('trimHTML', () => {
  // In "3 <> 4" the "<" is followed by neither a letter nor one of "!", "?" and "/", so it is
  // copied and the scan moves on by one character. In "&amp;#8217;" only "&amp;" is decoded, and
  // the "&#8217;" this leaves is not read a second time.
  it.each([
    ['plain text stays as it is, spaces and line breaks too', 'Tamsi Falls,\n  Novaro ', 'Tamsi Falls,\n  Novaro '],
    ['a paragraph with a bold word', '<p>Old <b>church</b></p>', 'Old church'],
    ['nested tags, with no text in their place', '<h2>A</h2><ul><li><em><a href="x">b</a></em></li></ul>', 'Ab'],
    ['a tag whose attributes run over a line break', 'a<img\n src="x.jpg"\n alt="y">b', 'ab'],
    ['comments', 'Before<!-- hidden note -->after', 'Beforeafter'],
    ['the content of script and style', 'A<script>alert("x")</script><style>p { color: red }</style>B', 'AB'],
    ['fallback markup kept raw by the parser', 'A<noscript><img src="x.jpg"></noscript>B', 'AB'],
    ['named references', 'Food &amp; Markets &ndash; caf&eacute; &hellip;', 'Food & Markets \u2013 caf\u00e9 \u2026'],
    ['decimal and hex references', 'Orlanza&#8217;s 88&#x2013;81 &#X1F334;', 'Orlanza\u2019s 88\u201381 \u{1F334}'],
    ['escaped markup becomes its text, not tags', '&lt;em&gt;night market&lt;/em&gt;', '<em>night market</em>'],
    ['a double-encoded reference is decoded once only', 'Orlanza&amp;#8217;s', 'Orlanza&#8217;s'],
    ['references that are none stay as written', 'AT&T &bogus; &#xZZ; & more', 'AT&T &bogus; &#xZZ; & more'],
    ['a "<" that opens no tag stays', 'x < y and 3 <> 4', 'x < y and 3 <> 4'],
    ['a ">" inside a quoted value ends no tag', '<a title="5 > 4" href=\'x\'>Five</a> and four', 'Five and four'],
    ['declarations, instructions and a tag left open at the end', 'A<!doctype html><?x y?></ >B<img src="x', 'AB'],
    ['upper-case tags, and a script closed in other case', 'A<SCRIPT>x()</Script >B<P>C</P>', 'ABC'],
  ])('%s', (_case, text, expected) => {
    expect(trimHtml.transform(text)).toBe(expected);
  });

  it('counts the cut after markup is gone and references are decoded, as the posts list applies them', () => {
    // The readable text is 60 + 1 + 38 + 1 = 100 units, exactly the limit, so no trail is
    // expected. Were the reference still written out, its seven characters would make 106 and the
    // text would be cut.
    const body = `<p><strong>${a(60)}</strong> <em>${a(38)}&#8217;</em></p>`;
    expect(truncate.transform(trimHtml.transform(body), 100)).toBe(`${a(60)} ${a(38)}\u2019`);
  });
});
