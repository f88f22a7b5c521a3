import { XMLParser, XMLValidator } from 'fast-xml-parser';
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
});

type OrderedNode = { [name: string]: OrderedNode[] | string | Record<string, string> };

const PREDEFINED: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/** Character and predefined entity references, in one pass; anything else stays as written. */
function decodeReferences(text: string): string {
  return text.replace(/&(?:#(\d+)|#x([\da-fA-F]+)|(lt|gt|amp|quot|apos));/g, (whole, dec, hex, name) => {
    if (name) return PREDEFINED[name as string]!;
    const code = dec ? Number(dec) : parseInt(hex as string, 16);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

// A DOCTYPE may only come before the root element, after the declaration and comments.
const PROLOG_WITH_DTD = /^\uFEFF?(?:\s+|<\?[\s\S]*?\?>|<!--[\s\S]*?-->)*<!DOCTYPE/i;

/**
 * Turns a feed document into its JSON form: each element becomes a member named after it (with
 * its namespace prefix), repeated elements an array and a single one an object; an element's
 * attributes become members, with its text under `content`; an element with text only is that
 * text. Documents with a DTD are refused outright, so no entity is ever declared or expanded.
 */
export function feedToJson(text: string): Record<string, JsonNode> {
  if (PROLOG_WITH_DTD.test(text)) throw new Refusal(502, 'The feed declares a DTD; such documents are refused.');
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
  const roots = nodes.filter((node) => elementName(node));
  if (roots.length !== 1) throw new Refusal(502, 'The feed is not an XML document with one root element.');
  const root = roots[0]!;
  return { [elementName(root)!]: toJson(root) };
}

function elementName(node: OrderedNode): string | undefined {
  return Object.keys(node).find((key) => key !== ':@' && key !== '#text' && key !== '#cdata');
}

function toJson(node: OrderedNode): JsonNode {
  const name = elementName(node)!;
  const children = node[name] as OrderedNode[];
  const attributes = (node[':@'] ?? {}) as Record<string, string>;
  const members: { [name: string]: JsonNode | JsonNode[] } = {};
  let text = '';
  let hasElements = false;
  for (const child of children) {
    if ('#text' in child) text += decodeReferences(child['#text'] as string);
    else if ('#cdata' in child) text += ((child['#cdata'] as OrderedNode[])[0]?.['#text'] as string | undefined) ?? '';
    else {
      hasElements = true;
      const childName = elementName(child)!;
      const value = toJson(child);
      const earlier = members[childName];
      if (earlier === undefined) members[childName] = value;
      else if (Array.isArray(earlier)) earlier.push(value);
      else members[childName] = [earlier, value];
    }
  }
  for (const [attribute, value] of Object.entries(attributes)) members[attribute] = decodeReferences(value);
  text = text.trim();
  if (!hasElements && Object.keys(attributes).length === 0) return text;
  if (text !== '') members['content'] = text;
  return members;
}
