/**
 * Elements whose content is no text for a reader: code, style rules, and fallbacks that the
 * parser keeps as raw markup (so their tags would otherwise come back as words).
 */
const NOT_READ = new Set(['script', 'style', 'noscript', 'iframe', 'noembed', 'noframes']);

/**
 * The text a reader means, out of a text from outside that may hold markup: tags and comments
 * go, with the content of the elements above; character references (named, decimal, hex, the
 * browser's whole set) are decoded once, so "&amp;#8217;" leaves "&#8217;". Nothing else
 * changes: white space stays and no text takes a tag's place. The result is for a text node or
 * an attribute, never for markup.
 *
 * The markup is taken out first, by a scan of our own, so that the browser's parser, which
 * decodes the references, sees text alone: an element it built, even in an inert document,
 * would still have its event handler attributes checked against the page's content policy and
 * reported as refused.
 */
export function htmlToPlainText(text: string): string {
  const words = text.includes('<') ? withoutMarkup(text) : text;
  if (!words.includes('&')) return words;
  const template = document.createElement('template');
  template.innerHTML = words.replaceAll('<', '&lt;');
  return template.content.textContent;
}

/** The text less its tags, comments and the content of the elements no one reads; references stay. */
function withoutMarkup(text: string): string {
  const lower = text.toLowerCase();
  let out = '';
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('<', i);
    if (open < 0) return out + text.slice(i);
    out += text.slice(i, open);
    const tag = /^<(\/?)([a-z][^\s/>]*)/.exec(lower.slice(open, open + 32));
    if (lower.startsWith('<!--', open)) {
      const end = text.indexOf('-->', open + 4);
      i = end < 0 ? text.length : end + 3;
    } else if (tag) {
      // A tag left open at the end is dropped with what follows, as the parser drops it.
      i = tagEnd(text, open + tag[0].length);
      if (!tag[1] && NOT_READ.has(tag[2])) {
        const close = lower.indexOf(`</${tag[2]}`, i);
        i = close < 0 ? text.length : tagEnd(text, close);
      }
    } else if (/^<[!?/]/.test(text.slice(open, open + 2))) {
      // A declaration, an instruction or "</" before no name: the parser keeps none of it.
      const end = text.indexOf('>', open);
      i = end < 0 ? text.length : end + 1;
    } else {
      out += '<';
      i = open + 1;
    }
  }
  return out;
}

/** Where the tag whose attributes start at `from` ends: past its ">", quoted values skipped. */
function tagEnd(text: string, from: number): number {
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const char = text[i];
    if (quote) {
      if (char === quote) quote = '';
    } else if ((char === '"' || char === "'") && text[i - 1] === '=') quote = char;
    else if (char === '>') return i + 1;
  }
  return text.length;
}

/** The refusal toasts' rule: every run from a "<" to the next ">" goes, an empty pair included. */
export function stripTagsAndEmptyBrackets(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}
