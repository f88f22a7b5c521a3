/**
 * Elements whose content is no text for a reader: code, style rules, and fallbacks that the
 * parser keeps as raw markup (so their tags would otherwise come back as words).
 */
const NOT_READ = 'script, style, noscript, iframe, noembed, noframes';

/**
 * The text a reader means, out of a text from outside that may hold markup: tags and comments
 * go, with the content of the elements above; character references (named, decimal, hex, the
 * browser's whole set) are decoded once, so "&amp;#8217;" leaves "&#8217;". Nothing else
 * changes: white space stays and no text takes a tag's place. The result is for a text node or
 * an attribute, never for markup.
 *
 * The text is parsed as the content of a template, which belongs to an inert document: nothing
 * in it runs, and nothing it names (a picture, a frame) is fetched.
 */
export function htmlToPlainText(text: string): string {
  const template = document.createElement('template');
  template.innerHTML = text;
  for (const element of template.content.querySelectorAll(NOT_READ)) element.remove();
  return template.content.textContent;
}

/** The refusal toasts' rule: every run from a "<" to the next ">" goes, an empty pair included. */
export function stripTagsAndEmptyBrackets(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}
