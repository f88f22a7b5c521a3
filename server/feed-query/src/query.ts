import { Refusal, excerpt } from './refusal.js';

const BLANK = '[ \\t]';

/** What stands before the address, piece by piece, with what to say when a piece is wrong. */
const PARTS: readonly { pattern: RegExp; problem: (rest: string) => string }[] = [
  {
    pattern: new RegExp(`^${BLANK}*select${BLANK}+\\*${BLANK}+from${BLANK}+`),
    problem: () => 'The query must begin with "select * from".',
  },
  {
    pattern: new RegExp(`^xml(?=${BLANK}|$)`),
    problem: (rest) => `Unknown table "${excerpt(rest.split(/[ \t]/)[0] ?? '')}": only the xml table can be queried.`,
  },
  {
    pattern: new RegExp(`^${BLANK}+where${BLANK}+`),
    problem: () => 'The query needs a condition: where url ="<address>".',
  },
  {
    pattern: new RegExp(`^url${BLANK}*=${BLANK}*`),
    problem: () => 'The only condition that can be queried is url ="<address>".',
  },
];

/**
 * Reads the feed address out of `q` (already decoded once by the query string's own decoding;
 * it is not decoded again, so an address carrying "%25" keeps it). Only the one statement
 * `select * from xml where url ="<address>"` is taken, with blanks where a browser or proxy may
 * put them; anything else is refused before any feed host is contacted.
 */
export function parseFeedQuery(query: Readonly<Record<string, unknown>>): string {
  const { q, format } = query;
  if (Array.isArray(q) || Array.isArray(format)) throw new Refusal(400, 'Give q and format once each.');
  if (typeof q !== 'string' || q.trim() === '') throw new Refusal(400, 'The query is missing: give it as q.');
  if (format !== 'json') throw new Refusal(400, 'Only format=json is answered.');
  let rest = q;
  for (const { pattern, problem } of PARTS) {
    const match = pattern.exec(rest);
    if (!match) throw new Refusal(400, problem(rest));
    rest = rest.slice(match[0].length);
  }
  if (!rest.startsWith('"')) throw new Refusal(400, 'The address must stand in double quotes.');
  const end = rest.indexOf('"', 1);
  if (end < 0) throw new Refusal(400, 'The address has no closing double quote.');
  const address = rest.slice(1, end);
  if (address === '') throw new Refusal(400, 'The address is empty.');
  if (rest.slice(end + 1).trim() !== '') {
    throw new Refusal(400, 'Only one statement with the one condition is answered; there is more after the address.');
  }
  return address;
}
