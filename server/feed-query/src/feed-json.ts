import { decodeFeed } from './decoding.js';
import { Refusal, excerpt } from './refusal.js';

/** A document in its JSON form: elements as members, text alone as a string. */
export type JsonNode = string | JsonObject;
/** Built without a prototype, so an element named "constructor" or "__proto__" is a member like any other. */
export interface JsonObject {
  [name: string]: JsonNode | JsonNode[];
}

/** An element whose end tag has not been read yet. */
interface Open {
  readonly name: string;
  /** Where its start tag begins, for the message when it is never closed. */
  readonly at: number;
  /** Its attributes and the children read so far; null while it has neither. */
  members: JsonObject | null;
  text: string;
}

/**
 * Turns a fetched feed document into its JSON form: each element becomes a member named after it
 * (with its namespace prefix), repeated elements an array and a single one an object; an
 * element's attributes become members, with its text under `content`; an element with text only
 * is that text. Where one name stands for more than one value (an attribute, child elements, the
 * text under `content`), they form an array in that order, so none replaces another.
 *
 * The document is read once, front to back, and checked for well-formedness as it is read; every
 * search starts where the last one ended, so the work grows with the length of the document
 * whatever it holds. A DTD is refused wherever it stands, so no entity is ever declared or
 * expanded. Synchronous and free of shared state, so it can run on any thread.
 */
export function convertFeed(body: Uint8Array, contentType: string | undefined): Record<string, JsonNode> {
  const decoded = decodeFeed(body, contentType);
  return new Reader(decoded.includes('\r') ? decoded.replace(/\r\n?/g, '\n') : decoded).read();
}

const LT = 0x3c;
const GT = 0x3e;
const SLASH = 0x2f;
const QUESTION = 0x3f;
const BANG = 0x21;
const EQUALS = 0x3d;
const QUOTE = 0x22;
const APOSTROPHE = 0x27;

const PREDEFINED: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

// Every "&" matches: with a reference after it, or alone.
const REFERENCE = /&(?:#(\d+);|#x([\da-fA-F]+);|([A-Za-z_:][\w.:-]*);)?/g;

const ONE_ROOT = 'The feed is not an XML document with one root element.';
// Feeds nest a few levels, XHTML content a few dozen; JSON.stringify and the structured clone of
// a worker's answer run out of stack a few thousand levels down.
const MAX_DEPTH = 512;

class Reader {
  private readonly stack: Open[] = [];
  private root: JsonNode | undefined;
  private rootName = '';

  constructor(private readonly text: string) {}

  read(): Record<string, JsonNode> {
    const { text, stack } = this;
    // Feed readers take blanks and newlines before the declaration; so does this service.
    let i = skipBlanks(text, 0);
    if (text.startsWith('<?xml', i) && isBlank(text.charCodeAt(i + 5))) {
      const end = text.indexOf('?>', i + 5);
      if (end < 0) throw this.fault(i, 'the XML declaration is not closed');
      i = end + 2;
    }
    while (i < text.length) {
      const open = stack[stack.length - 1];
      if (text.charCodeAt(i) !== LT) {
        const next = text.indexOf('<', i);
        const end = next < 0 ? text.length : next;
        if (open) open.text += this.decodeText(i, end);
        else if (skipBlanks(text, i) < end) throw this.fault(skipBlanks(text, i), 'text outside the root element');
        i = end;
        continue;
      }
      const mark = text.charCodeAt(i + 1);
      if (mark === SLASH) i = this.readEndTag(i);
      else if (mark === QUESTION) i = this.skipInstruction(i);
      else if (mark !== BANG) i = this.readStartTag(i);
      else if (text.startsWith('<!--', i)) {
        const end = text.indexOf('-->', i + 4);
        if (end < 0) throw this.fault(i, 'a comment is not closed');
        i = end + 3;
      } else if (text.startsWith('<![CDATA[', i)) {
        const end = text.indexOf(']]>', i + 9);
        if (!open) throw this.fault(i, 'CDATA outside the root element');
        if (end < 0) throw this.fault(i, 'a CDATA section is not closed');
        open.text += text.slice(i + 9, end);
        i = end + 3;
      } else if (text.slice(i + 2, i + 9).toUpperCase() === 'DOCTYPE') {
        throw new Refusal(502, 'The feed declares a DTD; such documents are refused.');
      } else throw this.fault(i, 'a markup declaration, which feeds do not carry');
    }
    const unclosed = stack[stack.length - 1];
    if (unclosed) throw this.fault(unclosed.at, `the element <${excerpt(unclosed.name)}> is not closed`);
    if (this.root === undefined) throw new Refusal(502, ONE_ROOT);
    const results: Record<string, JsonNode> = Object.create(null);
    results[this.rootName] = this.root;
    return results;
  }

  /** Reads the start tag at `at`; answers where it ends. */
  private readStartTag(at: number): number {
    const { text } = this;
    if (this.stack.length === 0 && this.root !== undefined) throw new Refusal(502, ONE_ROOT);
    const nameEnd = readName(text, at + 1);
    if (nameEnd === at + 1) throw this.fault(at, 'a "<" that starts no tag');
    const element: Open = { name: text.slice(at + 1, nameEnd), at, members: null, text: '' };
    let i = nameEnd;
    for (;;) {
      const blank = skipBlanks(text, i);
      const mark = text.charCodeAt(blank);
      if (mark === GT) {
        if (this.stack.length === MAX_DEPTH) {
          throw new Refusal(502, `The feed nests elements more than ${MAX_DEPTH} deep.`);
        }
        this.stack.push(element);
        return blank + 1;
      }
      if (mark === SLASH && text.charCodeAt(blank + 1) === GT) {
        this.close(element);
        return blank + 2;
      }
      if (blank >= text.length) throw this.fault(at, `the start tag <${excerpt(element.name)}> is not closed`);
      const attributeEnd = readName(text, blank);
      if (blank === i || attributeEnd === blank)
        throw this.fault(blank, `a malformed attribute in <${excerpt(element.name)}>`);
      const name = text.slice(blank, attributeEnd);
      const equals = skipBlanks(text, attributeEnd);
      const quoteAt = skipBlanks(text, equals + 1);
      const quote = text.charCodeAt(quoteAt);
      if (text.charCodeAt(equals) !== EQUALS || (quote !== QUOTE && quote !== APOSTROPHE)) {
        throw this.fault(blank, `the attribute ${excerpt(name)} of <${excerpt(element.name)}> has no quoted value`);
      }
      const valueEnd = text.indexOf(quote === QUOTE ? '"' : "'", quoteAt + 1);
      if (valueEnd < 0) throw this.fault(quoteAt, `the value of ${excerpt(name)} is not closed`);
      const members = (element.members ??= Object.create(null) as JsonObject);
      if (members[name] !== undefined) throw this.fault(blank, `the attribute ${excerpt(name)} is repeated`);
      // Feed hosts often write a bare "&" in an address; in a value it is kept as written.
      members[name] = decodeReferences(text.slice(quoteAt + 1, valueEnd));
      i = valueEnd + 1;
    }
  }

  private readEndTag(at: number): number {
    const { text } = this;
    const nameEnd = readName(text, at + 2);
    const close = skipBlanks(text, nameEnd);
    if (nameEnd === at + 2 || text.charCodeAt(close) !== GT) throw this.fault(at, 'a malformed end tag');
    const name = text.slice(at + 2, nameEnd);
    const open = this.stack.pop();
    if (!open) throw this.fault(at, `the end tag </${excerpt(name)}> closes nothing`);
    if (open.name !== name) throw this.fault(at, `the end tag </${excerpt(name)}> closes <${excerpt(open.name)}>`);
    this.close(open);
    return close + 1;
  }

  /** Processing instructions carry nothing for the JSON form; the declaration may only come first. */
  private skipInstruction(at: number): number {
    const { text } = this;
    const targetEnd = readName(text, at + 2);
    const end = text.indexOf('?>', targetEnd);
    if (targetEnd === at + 2 || end < 0 || (end > targetEnd && !isBlank(text.charCodeAt(targetEnd)))) {
      throw this.fault(at, 'a malformed processing instruction');
    }
    if (text.slice(at + 2, targetEnd).toLowerCase() === 'xml') {
      throw this.fault(at, 'the XML declaration is allowed only at the start');
    }
    return end + 2;
  }

  /** An element once its end tag is read: its value joins its parent, or is the root's. */
  private close(element: Open): void {
    const text = element.text.trim();
    let value: JsonNode = text;
    if (element.members !== null) {
      if (text !== '') addMember(element.members, 'content', text);
      value = element.members;
    }
    const parent = this.stack[this.stack.length - 1];
    if (parent) addMember((parent.members ??= Object.create(null) as JsonObject), element.name, value);
    else {
      this.root = value;
      this.rootName = element.name;
    }
  }

  /** Text between tags with its references decoded; an "&" that starts none is a fault here. */
  private decodeText(start: number, end: number): string {
    const raw = this.text.slice(start, end);
    if (!raw.includes('&')) return raw;
    return raw.replace(REFERENCE, (whole: string, dec?: string, hex?: string, name?: string, offset?: number) => {
      if (whole === '&') throw this.fault(start + offset!, 'an "&" that starts no reference');
      return resolve(whole, dec, hex, name);
    });
  }

  private fault(at: number, message: string): Refusal {
    let line = 1;
    for (let i = this.text.indexOf('\n'); i >= 0 && i < at; i = this.text.indexOf('\n', i + 1)) line++;
    return new Refusal(502, `The feed is not well-formed XML (line ${line}: ${message})`);
  }
}

/** Character and predefined entity references, in one pass; anything else stays as written. */
function decodeReferences(raw: string): string {
  return raw.includes('&') ? raw.replace(REFERENCE, resolve) : raw;
}

function resolve(whole: string, dec?: string, hex?: string, name?: string): string {
  if (name !== undefined) return PREDEFINED[name] ?? whole;
  if (dec === undefined && hex === undefined) return whole;
  const code = dec !== undefined ? Number(dec) : parseInt(hex!, 16);
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
}

function addMember(members: JsonObject, name: string, value: JsonNode): void {
  const earlier = members[name];
  if (earlier === undefined) members[name] = value;
  else if (Array.isArray(earlier)) earlier.push(value);
  else members[name] = [earlier, value];
}

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x09 || code === 0x0d;
}

function skipBlanks(text: string, at: number): number {
  let i = at;
  while (isBlank(text.charCodeAt(i))) i++;
  return i;
}

// The characters of XML names: ASCII through a table, the rest through the ranges of the grammar.
const ASCII_NAME_START = new Uint8Array(128);
const ASCII_NAME = new Uint8Array(128);
for (let code = 0; code < 128; code++) {
  const c = String.fromCharCode(code);
  ASCII_NAME_START[code] = /[A-Za-z_:]/.test(c) ? 1 : 0;
  ASCII_NAME[code] = /[\w:.-]/.test(c) ? 1 : 0;
}
const NAME_START =
  /[\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02FF\u0370-\u037D\u037F-\u1FFF\u200C\u200D\u2070-\u218F\u2C00-\u2FEF\u3001-\uD7FF\uF900-\uFDCF\uFDF0-\uFFFD\u{10000}-\u{EFFFF}]/u;
const NAME_MORE = /[\u00B7\u0300-\u036F\u203F\u2040]/;

/** Where the name that starts at `at` ends; `at` itself when no name starts there. */
function readName(text: string, at: number): number {
  let i = at;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code < 128) {
      if (!(i === at ? ASCII_NAME_START : ASCII_NAME)[code]) return i;
      i++;
      continue;
    }
    const char = String.fromCodePoint(text.codePointAt(i)!);
    if (!NAME_START.test(char) && (i === at || !NAME_MORE.test(char))) return i;
    i += char.length;
  }
  return i;
}
