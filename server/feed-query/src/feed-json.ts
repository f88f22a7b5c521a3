import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { decodeFeed } from './decoding.js';
import { Refusal } from './refusal.js';

/** A document in its JSON form: elements as members, text alone as a string. */
export type JsonNode = string | { [name: string]: JsonNode | JsonNode[] };

// The parser only splits the document into ordered nodes; the JSON layout and the decoding of
// character references are ours, so CDATA stays as written and nothing is expanded twice.
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  processEntities: false,
  htmlEntities: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  trimValues: false,
  cdataPropName: '#cdata',
  // Callbacks get the parser's path object instead of a path string built for every node.
  jPath: false,
});

type OrderedNode = { [name: string]: OrderedNode[] | string | Record<string, string> };

const PREDEFINED: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/** Character and predefined entity references, in one pass; anything else stays as written. */
function decodeReferences(text: string): string {
  // Most texts carry no reference at all; they are kept without running the pattern.
  if (!text.includes('&')) return text;
  return text.replace(/&(?:#(\d+)|#x([\da-fA-F]+)|(lt|gt|amp|quot|apos));/g, (whole, dec, hex, name) => {
    if (name) return PREDEFINED[name as string]!;
    const code = dec ? Number(dec) : parseInt(hex as string, 16);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

// A DOCTYPE may only come before the root element, after the declaration and comments.
const PROLOG_WITH_DTD = /^\uFEFF?(?:\s+|<\?[\s\S]*?\?>|<!--[\s\S]*?-->)*<!DOCTYPE/i;

/**
 * Turns a fetched feed document into its JSON form: each element becomes a member named after it
 * (with its namespace prefix), repeated elements an array and a single one an object; an
 * element's attributes become members, with its text under `content`; an element with text only
 * is that text. Documents with a DTD are refused outright, so no entity is ever declared or
 * expanded. Synchronous and free of shared state, so it can run on any thread.
 */
export function convertFeed(body: Uint8Array, contentType: string | undefined): Record<string, JsonNode> {
  const text = decodeFeed(body, contentType);
  if (PROLOG_WITH_DTD.test(text)) throw new Refusal(502, 'The feed declares a DTD; such documents are refused.');
  // The parser is lenient: it takes documents that are not XML, so the check comes first.
  const valid = XMLValidator.validate(text);
  if (valid !== true) {
    throw new Refusal(502, `The feed is not well-formed XML (line ${valid.err.line}: ${valid.err.msg})`);
  }
  let nodes: OrderedNode[];
  try {
    nodes = parser.parse(text) as OrderedNode[];
  } catch (error) {
    // The parser refuses names such as "__proto__" outright.
    throw new Refusal(502, `The feed could not be read: ${(error as Error).message}`);
  }
  let root: OrderedNode | undefined;
  let rootName: string | undefined;
  for (const node of nodes) {
    const name = elementName(node);
    if (name === undefined) continue;
    if (root) throw new Refusal(502, 'The feed is not an XML document with one root element.');
    root = node;
    rootName = name;
  }
  if (!root) throw new Refusal(502, 'The feed is not an XML document with one root element.');
  return { [rootName!]: toJson(root, rootName!) };
}

function elementName(node: OrderedNode): string | undefined {
  for (const key in node) if (key !== ':@' && key !== '#text' && key !== '#cdata') return key;
  return undefined;
}

// Called once per element of documents up to 5 MiB, so each element's name is found once and
// handed down, and the text and attribute loops touch each member once.
function toJson(node: OrderedNode, name: string): JsonNode {
  const children = node[name] as OrderedNode[];
  const attributes = node[':@'] as Record<string, string> | undefined;
  const members: { [name: string]: JsonNode | JsonNode[] } = {};
  let text = '';
  let hasMembers = false;
  for (const child of children) {
    const chars = child['#text'] as string | undefined;
    if (chars !== undefined) {
      text += decodeReferences(chars);
      continue;
    }
    const cdata = child['#cdata'] as OrderedNode[] | undefined;
    if (cdata !== undefined) {
      text += (cdata[0]?.['#text'] as string | undefined) ?? '';
      continue;
    }
    const childName = elementName(child)!;
    const value = toJson(child, childName);
    hasMembers = true;
    const earlier = members[childName];
    if (earlier === undefined) members[childName] = value;
    else if (Array.isArray(earlier)) earlier.push(value);
    else members[childName] = [earlier, value];
  }
  for (const attribute in attributes) {
    members[attribute] = decodeReferences(attributes[attribute]!);
    hasMembers = true;
  }
  text = text.trim();
  if (!hasMembers) return text;
  if (text !== '') members['content'] = text;
  return members;
}
