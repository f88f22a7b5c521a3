import { describe, expect, it } from 'vitest';
import { convertFeed } from '../src/feed-json.js';

const convert = (text: string, contentType?: string) => convertFeed(Buffer.from(text), contentType);

describe('reading a document in time that grows with its length', () => {
  it.each([
    ['5000 blanks', ' '.repeat(5000)],
    ['5000 newlines and tabs', '\n\t'.repeat(2500)],
    ['2000 comments', '<!-- c -->'.repeat(2000)],
    ['2000 comments between blanks', '<!-- c -->\n  '.repeat(2000)],
    ['2000 processing instructions', '<?p x?>'.repeat(2000)],
  ])('answers with %s before the root at once', (_name, prolog) => {
    const started = performance.now();
    expect(convert(`${prolog}<rss><channel/></rss>`)).toEqual({ rss: { channel: '' } });
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('refuses a comment left open after 5000 blanks at once', () => {
    const started = performance.now();
    expect(() => convert(`${' '.repeat(5000)}<!--${' -'.repeat(5000)}<rss/>`)).toThrow(/comment is not closed/);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('reads elements nested 512 deep, and refuses one level more before the JSON form runs out of stack', () => {
    const nested = (depth: number) => `${'<a>'.repeat(depth)}x${'</a>'.repeat(depth)}`;
    let node: unknown = JSON.parse(JSON.stringify(convert(nested(512))));
    for (let i = 0; i < 512; i++) node = (node as Record<string, unknown>)['a'];
    expect(node).toBe('x');
    expect(() => convert(nested(513))).toThrow(/nests elements more than 512 deep/);
    expect(() => convert(nested(100_000))).toThrow(/nests elements more than 512 deep/);
  });
});

describe('well-formedness', () => {
  it.each([
    ['an end tag that closes another element', '<rss><channel></rss>', /line 1: the end tag <\/rss> closes <channel>/],
    [
      'a long name, quoted short',
      `<rss>${'<n'.padEnd(5000, 'n')}></rss>`,
      /the end tag <\/rss> closes <n{40}\.\.\.>\)$/,
    ],
    ['a start tag cut off', '<rss>\n<channel version="2"', /line 2: the start tag <channel> is not closed/],
    ['an element never closed', '<rss>\n<channel>\n', /line 2: the element <channel> is not closed/],
    ['an end tag with nothing open', '<rss/></rss>', /closes nothing/],
    ['a repeated attribute', '<rss a="1" a="2"/>', /attribute a is repeated/],
    ['attributes without a blank between them', '<rss a="1"b="2"/>', /malformed attribute/],
    ['an attribute without a quoted value', '<rss a=1/>', /no quoted value/],
    ['an "&" in text that starts no reference', '<rss>Fish & chips</rss>', /"&" that starts no reference/],
    ['a "<" that starts no tag', '<rss>1 < 2</rss>', /"<" that starts no tag/],
    ['text before the root', '{"title": "JSON"}', /text outside the root/],
    ['text after the root', '<rss/>trailing', /text outside the root/],
    ['CDATA outside the root', '<![CDATA[x]]><rss/>', /CDATA outside/],
    [
      'a second declaration',
      '<?xml version="1.0"?><?xml version="1.0"?><rss/>',
      /declaration is allowed only at the start/,
    ],
    ['an unclosed comment', '<rss><!-- </rss>', /comment is not closed/],
    ['an unclosed CDATA section', '<rss><![CDATA[ </rss>', /CDATA section is not closed/],
    ['a markup declaration', '<rss><!ELEMENT x ANY></rss>', /markup declaration/],
  ])('refuses %s with where and why', (_name, text, problem) => {
    expect(() => convert(text)).toThrow(
      expect.objectContaining({ status: 502, message: expect.stringMatching(/not well-formed XML/) }),
    );
    expect(() => convert(text)).toThrow(problem);
  });

  it.each([
    ['nothing', ''],
    ['only a comment', '<?xml version="1.0"?><!-- none -->'],
    ['two roots', '<rss/><rss/>'],
    ['a root after the first one closed', '<rss></rss>\n<!-- x -->\n<feed/>'],
  ])('refuses a document of %s as not one root element', (_name, text) => {
    expect(() => convert(text)).toThrow(/one root element/);
  });

  it.each([
    ['in the prolog', '<?xml version="1.0"?>\n<!DOCTYPE rss>\n<rss/>'],
    ['in lower case', '<!doctype rss><rss/>'],
    ['inside the root, with an entity', '<rss><!DOCTYPE x [<!ENTITY a "b">]>&a;</rss>'],
  ])('refuses a DTD %s', (_name, text) => {
    expect(() => convert(text)).toThrow(/declares a DTD/);
  });

  it('takes what feed hosts commonly write: blanks before the declaration, a bare "&" in a value, unknown entities, style sheets', () => {
    const text =
      '\n  <?xml version="1.0"?>\n<?xml-stylesheet href="feed.xsl"?>\r\n<rss\n version = \'2.0\' >' +
      '<channel><link href="https://example.org/?a=1&b=2&amp;c=3"/><title>A&nbsp;B &#233;&#x1F30A;</title>' +
      '<?pi inside?><!-- -- --></channel >\r\n</rss>\n<!-- after -->\n';
    expect(convert(text)).toEqual({
      rss: { version: '2.0', channel: { link: { href: 'https://example.org/?a=1&b=2&c=3' }, title: 'A&nbsp;B é🌊' } },
    });
  });

  it('reads names beyond ASCII and keeps namespace prefixes', () => {
    expect(convert('<flux xmlns:é="urn:x"><é:titre>Orlanza</é:titre><ítem·1/></flux>')).toEqual({
      flux: { 'xmlns:é': 'urn:x', 'é:titre': 'Orlanza', 'ítem·1': '' },
    });
  });
});

describe('members of the JSON form', () => {
  const NAMES = [
    'constructor',
    'prototype',
    '__proto__',
    'hasOwnProperty',
    'isPrototypeOf',
    'toLocaleString',
    'propertyIsEnumerable',
    'toString',
    'valueOf',
  ];

  it.each(NAMES)('takes an element and an attribute named %s as ordinary members', (name) => {
    const results = convert(`<rss><item ${name}="a"><${name}>v</${name}><${name}><x>1</x></${name}></item></rss>`);
    const item = (results['rss'] as Record<string, unknown>)['item'] as Record<string, unknown>;
    expect(Object.keys(item)).toEqual([name]);
    expect(Object.getOwnPropertyDescriptor(item, name)?.value).toEqual(['a', 'v', { x: '1' }]);
    expect(JSON.parse(JSON.stringify(results))).toEqual(JSON.parse(`{"rss":{"item":{"${name}":["a","v",{"x":"1"}]}}}`));
  });

  it('takes a root element named __proto__', () => {
    expect(JSON.stringify(convert('<__proto__><polluted>yes</polluted></__proto__>'))).toBe(
      '{"__proto__":{"polluted":"yes"}}',
    );
  });

  it.each([
    ['text beside an attribute', '<title type="html">Dock</title>', { type: 'html', content: 'Dock' }],
    ['text beside a child element named content', '<e>Lead<content>Body</content></e>', { content: ['Body', 'Lead'] }],
    ['text beside an attribute named content', '<meta content="v">Text</meta>', { content: ['v', 'Text'] }],
    ['blank text beside a child named content', '<e>\n  <content>Body</content>\n</e>', { content: 'Body' }],
    ['an attribute and a child of one name', '<e url="a"><url>b</url><url>c</url></e>', { url: ['a', 'b', 'c'] }],
  ])('keeps every value of %s', (_name, element, expected) => {
    expect(Object.values(convert(element))[0]).toEqual(expected);
  });
});
