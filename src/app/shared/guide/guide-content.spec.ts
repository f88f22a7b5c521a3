/*
 * Holds the guide's JSON content to fixed page structures and to rules for links, pictures and
 * typography. Small helpers reduce a page's blocks to token strings, runs, lines or sections; the
 * problem functions return lists of messages, so a test compares with an empty list and a failure
 * prints what is wrong. The checks are first tried on made-up faults, then run on each document,
 * then across all content, and last each page is compared with its own expected shape. Pictures
 * are read from src under the working directory, so the tests must be started at the project root.
 */
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import home from '../../../assets/guide/home.json';
import map from '../../../assets/guide/map.json';
import pasalubong from '../../../assets/guide/pasalubong.json';
import slides from '../../../assets/guide/slides.json';
import { GUIDE_PAGES } from './guide-pages';
import type { GuideBlock, GuideCardBlock, GuideDocument, GuideRun } from './guide-document';

// The content is hand-edited JSON, so these tests hold it to the page structures the
// screens are laid out for, and to the rules for every number, address and picture in it.

interface Tour {
  slides: { title: string; description: string; image: string }[];
  closing: { image: string; title: string };
}
interface HomePicture {
  picture: { src: string; alt: string; width: number; height: number };
  caption: string;
}

/**
 * Keyed by the page names of GUIDE_PAGES. The page tests below look documents up by literal name
 * while the suites are being collected, so renaming a page there makes the lookup undefined and
 * the destructuring throws before a test runs.
 */
const DOCS: Record<string, GuideDocument> = Object.fromEntries(
  Object.entries(GUIDE_PAGES).map(([name, page]) => [name, page.document]),
);
/**
 * Tours and the home page are not block documents, so the generic link, model and quote checks do
 * not reach them; they have suites of their own further down.
 */
const TOURS: Record<string, Tour> = { slides: slides as Tour, pasalubong: pasalubong as Tour };
const HOME = home as HomePicture;

/**
 * Alphabetical, and the order matters: the police entries must follow it exactly. Its length, 18
 * with the capital, is also the number of towns the quick facts must state, so a change here asks
 * for changes in several documents.
 */
const TOWNS = [
  'Alcora',
  'Belsira',
  'Calvanta',
  'Dornel',
  'Estrala',
  'Fenmar',
  'Galivo',
  'Hortesa',
  'Isleta',
  'Lumbra',
  'Marenza',
  'Novaro',
  'Pellin',
  'Quintar',
  'Rosalda',
  'Sabrenta',
  'Tulvaro',
  'Valmora',
];
const CAPITAL = 'Valmora';
const CREDIT = '(Photo: Orlanza Provincial Tourism Office)';
const IMG_ROOT = resolve(process.cwd(), 'src');
/**
 * 153,600 bytes. The check is for more than this, so a file of exactly that size passes.
 */
const MAX_PICTURE_BYTES = 150 * 1024;

// ---------------------------------------------------------------- helpers

/** One token per block, e.g. "h2:breaker", "caption", "card:quickfacts", so a structure reads as a line. */
function token(block: GuideBlock): string {
  switch (block.kind) {
    case 'heading':
      return `h${block.level}${block.style ? `:${block.style}` : ''}`;
    case 'paragraph':
      // A caption drops the p prefix, so a picture with its caption and text reads "pic caption
      // p". Any other style stays visible, as in "p:quickfacts".
      return block.style === 'caption' ? 'caption' : `p${block.style ? `:${block.style}` : ''}`;
    case 'picture':
      return 'pic';
    case 'card':
      return `card${block.style ? `:${block.style}` : ''}`;
    default:
      return block.kind;
  }
}
/**
 * Looks at one level only: a card is a single token whatever it holds, and its inner blocks need a
 * call of their own.
 */
const shape = (blocks: GuideBlock[]) => blocks.map(token);
/**
 * Splitting an empty string would give one empty word, which matches no token, so an empty line
 * gives an empty list instead.
 */
const words = (line: string) => (line ? line.split(' ') : []);

/**
 * Line breaks and icons add nothing, while bold and link runs add their visible text, so wording
 * can be compared whatever its styling.
 */
const textOf = (runs: GuideRun[]) => runs.map((r) => ('text' in r ? r.text : '')).join('');
/**
 * Gives an empty list for cards, pictures and the like, so mixed blocks can be flat-mapped without
 * a kind check. A card's own text is reached only by passing its inner blocks, as allBlocks does.
 */
const runsOf = (block: GuideBlock): GuideRun[] =>
  block.kind === 'heading' || block.kind === 'paragraph' ? block.runs : [];

function allBlocks(blocks: GuideBlock[]): GuideBlock[] {
  // The card comes out first and its contents right after it, in page order. Counts over this list
  // therefore include blocks inside cards, where counts over doc.blocks do not.
  return blocks.flatMap((b) => (b.kind === 'card' ? [b, ...allBlocks(b.blocks)] : [b]));
}
const allRuns = (doc: GuideDocument) => allBlocks(doc.blocks).flatMap(runsOf);
const links = (runs: GuideRun[]) => runs.filter((r): r is Extract<GuideRun, { kind: 'link' }> => r.kind === 'link');

/** Splits a paragraph's runs at its line breaks. */
function lines(runs: GuideRun[]): GuideRun[][] {
  // Starting with one empty line means there is always a last line to add to. The breaks
  // themselves are dropped: runs a, br, b, br give three lines, [a], [b] and an empty one, so a
  // stray break at the end shows up as an extra line.
  const out: GuideRun[][] = [[]];
  for (const run of runs) {
    if (run.kind === 'br') out.push([]);
    else out[out.length - 1].push(run);
  }
  return out;
}

/** Cuts a block list before each block that `starts` a section. */
function sections(blocks: GuideBlock[], starts: (b: GuideBlock) => boolean) {
  // Blocks before the first start go to head, and each part begins with its starting block. With H
  // as the start, p p H a b H c gives head [p, p] and parts [H, a, b] and [H, c]. Without a start,
  // everything is head.
  const head: GuideBlock[] = [];
  const parts: GuideBlock[][] = [];
  for (const block of blocks) {
    if (starts(block)) parts.push([block]);
    else (parts.length ? parts[parts.length - 1] : head).push(block);
  }
  return { head, parts };
}
const isBreaker = (b: GuideBlock) => b.kind === 'heading' && b.style === 'breaker';
const cards = (blocks: GuideBlock[]) =>
  blocks.filter((b): b is Extract<GuideBlock, { kind: 'card' }> => b.kind === 'card');

// ---------------------------------------------------------------- rule checks

const ICONS = ['call', 'mail', 'link', 'logo-facebook'];
/**
 * Two United Kingdom ranges set aside for drama, with the last three digits free: +44 20 7946 0
 * followed by three digits, and +44 1632 960 followed by three digits.
 */
const FICTION_NUMBER = /^\+44(2079460\d{3}|1632960\d{3})$/;
/**
 * Matches the domain itself or a subdomain. The leading dot or start keeps out a name that merely
 * ends in "example", such as myexample.com, and the end anchor keeps out hotel.example.co.
 */
const EXAMPLE_HOST = /(^|\.)example\.(com|org|net)$/;

/** What is wrong with one link, or nothing. */
function linkProblems(link: { href: string; text: string }): string[] {
  const { href, text } = link;
  // Problems are gathered, not returned at the first one, so a single link may yield several
  // messages. The scheme decides which rules apply.
  const problems: string[] = [];
  // Without a colon indexOf gives -1, the scheme becomes an empty string, and the link lands in
  // the last branch as one with no accepted scheme.
  const scheme = href.slice(0, href.indexOf(':') + 1);
  if (scheme === 'tel:') {
    const number = href.slice(4);
    if (!/^\+\d+$/.test(number)) problems.push(`target ${href} is not "tel:+" and digits`);
    if (!FICTION_NUMBER.test(number)) problems.push(`${href} is outside the numbers reserved for fiction`);
    if (!/^(\+\d+|0\d+)( \d+)+$/.test(text)) problems.push(`visible "${text}" is not a number split by spaces`);
    // Reduces the visible number to what it dials: "01632 960 123" loses its spaces and its
    // leading 0 becomes +44, giving +441632960123. A number already in the international form only
    // loses its spaces, so both forms compare with the same target.
    const dialled = text.replace(/ /g, '').replace(/^0/, '+44');
    if (dialled !== number) problems.push(`visible "${text}" dials ${dialled}, target says ${number}`);
  } else if (scheme === 'mailto:') {
    const address = href.slice(7);
    if (text !== address) problems.push(`visible "${text}" is not the address ${address}`);
    // An address without "@" has no second part; the empty string then fails the host rule instead
    // of making the test throw.
    if (!EXAMPLE_HOST.test(address.split('@')[1] ?? '')) problems.push(`${address} is not under example.com/org/net`);
  } else if (scheme === 'http:' || scheme === 'https:') {
    const url = new URL(href);
    if (!EXAMPLE_HOST.test(url.hostname)) problems.push(`${href} is not under example.com/org/net`);
    if (text.startsWith('@')) {
      // The last non-empty path segment, so a slash at the end of the address does not change the
      // handle.
      const handle = url.pathname.split('/').filter(Boolean).pop();
      if (scheme !== 'https:') problems.push(`social page ${href} is not https`);
      if (text !== `@${handle}`) problems.push(`visible "${text}" is not "@" and the handle of ${href}`);
    } else if (text !== url.host) {
      problems.push(`visible "${text}" is not the host name ${url.host}`);
    }
  } else {
    problems.push(`${href} uses none of tel:, mailto:, http:, https:`);
  }
  return problems.map((p) => `${text} → ${p}`);
}

/** Kinds, levels, styles and icons the page model knows, and no card inside a card. */
function modelProblems(blocks: GuideBlock[], inCard = false): string[] {
  // Checks the values at run time, since a kind or icon outside the declared types can still stand
  // in JSON. Runs are checked after the switch, so a block with a bad level or style has its runs
  // looked at too.
  const problems: string[] = [];
  blocks.forEach((block, i) => {
    const where = `${inCard ? 'card ' : ''}block ${i} (${token(block)})`;
    switch (block.kind) {
      case 'heading':
        if (![1, 2, 3].includes(block.level)) problems.push(`${where}: level ${block.level}`);
        if (block.style && !['breaker', 'quickfacts'].includes(block.style))
          problems.push(`${where}: style ${block.style}`);
        break;
      case 'paragraph':
        if (block.style && !['caption', 'quickfacts'].includes(block.style))
          problems.push(`${where}: style ${block.style}`);
        break;
      case 'card':
        if (inCard) problems.push(`${where}: a card inside a card`);
        // Messages from inside gain the outer block's place, so a fault reads "block 0 (card) >
        // card block 1 (h3): unknown icon phone". Passing true makes a card found at the next
        // level a fault, and its contents are still checked.
        problems.push(...modelProblems(block.blocks as GuideBlock[], true).map((p) => `${where} > ${p}`));
        break;
      case 'picture':
      case 'rule':
      case 'break':
        break;
      default:
        problems.push(`${where}: unknown block kind`);
    }
    for (const run of runsOf(block)) {
      if (!['text', 'bold', 'br', 'icon', 'link'].includes(run.kind))
        problems.push(`${where}: unknown run kind ${run.kind}`);
      if (run.kind === 'icon' && !ICONS.includes(run.name)) problems.push(`${where}: unknown icon ${run.name}`);
      // A missing text counts as empty here. Link text is left to linkProblems, which compares it
      // with the target.
      if ((run.kind === 'text' || run.kind === 'bold') && !run.text) problems.push(`${where}: empty ${run.kind} run`);
    }
  });
  return problems;
}

/** Width and height from a PNG's IHDR or a JPEG's start-of-frame segment. */
function imageSize(data: Buffer): { format: string; width: number; height: number } {
  // Bytes 1 to 3 of a PNG spell its name. IHDR is the first chunk, after the 8-byte signature and
  // 8 bytes of chunk length and type, which puts the big-endian width at byte 16 and the height at
  // 20.
  if (data.subarray(1, 4).toString('latin1') === 'PNG') {
    return { format: 'png', width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data[0] === 0xff && data[1] === 0xd8) {
    // Starts behind the two-byte start-of-image marker and walks from segment to segment until a
    // frame header turns up.
    let at = 2;
    while (at < data.length) {
      const marker = data[at + 1];
      const length = data.readUInt16BE(at + 2);
      // Frame headers use the markers C0 to CF except C4, C8 and CC, which lie in the same range
      // but carry no picture size.
      const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
      // A frame holds its length in two bytes and its sample precision in one before the sizes,
      // and the height comes before the width, the reverse of PNG.
      if (isFrame) return { format: 'jpeg', height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
      // The length counts its own two bytes but not the two of the marker. In the test below, the
      // segment at 2 has length 4, so the next one starts at 2 + 2 + 4 = 8.
      at += 2 + length;
    }
  }
  // Callers need no separate error path: this format equals neither expected one, so the file is
  // reported as a mismatch.
  return { format: 'unknown', width: 0, height: 0 };
}

function pictureFileProblems(src: string, size?: { width: number; height: number }): string[] {
  // A path of the wrong form ends the check before the disk is touched. Capitals, underscores and
  // subfolders are refused along with other extensions.
  if (!/^assets\/img\/[a-z0-9-]+\.(jpg|png)$/.test(src)) return [`${src}: not a .jpg/.png path under assets/img/`];
  const path = resolve(IMG_ROOT, src);
  let data: Buffer;
  try {
    data = readFileSync(path);
  } catch {
    return [`${src}: no such file (run node tools/pictures/make-pictures.mjs)`];
  }
  const problems: string[] = [];
  const found = imageSize(data);
  // The format comes from the file's bytes and is held against the extension, so a PNG saved under
  // a .jpg name is reported.
  const wanted = src.endsWith('.png') ? 'png' : 'jpeg';
  if (found.format !== wanted) problems.push(`${src}: is ${found.format}, not ${wanted}`);
  // Tour pictures are passed without a size, because their JSON states none; they are still held
  // to the format, width and weight limits.
  if (size && (found.width !== size.width || found.height !== size.height)) {
    problems.push(`${src}: file is ${found.width}×${found.height}, the document says ${size.width}×${size.height}`);
  }
  // A picture exactly 1080 pixels wide passes.
  if (found.width > 1080) problems.push(`${src}: ${found.width} px wide, over 1080`);
  if (statSync(path).size > MAX_PICTURE_BYTES) problems.push(`${src}: ${statSync(path).size} bytes, over 150 KB`);
  return problems;
}

/** Pictures whose alt is missing, or differs from the caption right below them. */
function altProblems(blocks: GuideBlock[]): string[] {
  const problems: string[] = [];
  blocks.forEach((block, i) => {
    // Each card is checked as a list of its own, so a picture and its caption must sit on the same
    // level to count as neighbours.
    if (block.kind === 'card') problems.push(...altProblems(block.blocks as GuideBlock[]));
    if (block.kind !== 'picture') return;
    const next = blocks[i + 1];
    if (!block.alt.trim()) problems.push(`${block.src}: empty alt`);
    // The alt must equal the caption to the letter, including any bold part. A picture without a
    // caption below it needs only an alt that is not blank.
    if (next?.kind === 'paragraph' && next.style === 'caption' && block.alt !== textOf(next.runs)) {
      problems.push(`${block.src}: alt "${block.alt}" is not its caption "${textOf(next.runs)}"`);
    }
  });
  // The opposite direction: the first pass starts from pictures and would miss a caption standing
  // alone or after a second paragraph. For the first block, blocks[-1] is undefined, which also
  // counts as no picture.
  blocks.forEach((block, i) => {
    if (block.kind === 'paragraph' && block.style === 'caption' && blocks[i - 1]?.kind !== 'picture') {
      problems.push(`caption "${textOf(block.runs)}" has no picture directly above it`);
    }
  });
  return problems;
}

// ---------------------------------------------------------------- the rules catch faults

describe('content checks', () => {
  // Each row pairs a faulty link with a fragment of the message it must cause. Only the fragment
  // is looked for, so a row may raise further messages; in the first, the text dials ...123 while
  // the target ends in 124.
  it.each([
    [{ href: 'tel:+441632960124', text: '+44 1632 960 123' }, 'dials +441632960123'],
    [{ href: 'tel:+441632960123', text: '+441632960123' }, 'split by spaces'],
    [{ href: 'tel:+442071234567', text: '+44 20 7123 4567' }, 'reserved for fiction'],
    [{ href: 'tel:441632960123', text: '01632 960 123' }, 'not "tel:+"'],
    [{ href: 'mailto:info@orlanza.example.org', text: 'info@orlanza.org' }, 'not the address'],
    [{ href: 'mailto:info@orlanza.gov', text: 'info@orlanza.gov' }, 'not under example'],
    [{ href: 'https://www.hotel.example.com/rooms', text: 'hotel.example.com' }, 'not the host name'],
    [{ href: 'https://social.example.net/casaluna', text: '@casa_luna' }, 'handle'],
    [{ href: 'http://social.example.net/casaluna', text: '@casaluna' }, 'not https'],
    [{ href: 'https://hotel.example.co', text: 'hotel.example.co' }, 'not under example'],
    [{ href: 'sms:+441632960123', text: '+44 1632 960 123' }, 'uses none of'],
  ])('reports %o', (link, message) => {
    expect(linkProblems(link).join('\n')).toContain(message);
  });

  // The telephone kind appears twice, once in the national and once in the international form, as
  // both must lead to a +44 target.
  it('accepts the four well-formed kinds of link', () => {
    expect(
      [
        { href: 'tel:+441632960123', text: '01632 960 123' },
        { href: 'tel:+442079460123', text: '+44 20 7946 0123' },
        { href: 'mailto:stay@casaluna.example.com', text: 'stay@casaluna.example.com' },
        { href: 'https://casaluna.example.com', text: 'casaluna.example.com' },
        { href: 'https://social.example.net/casaluna', text: '@casaluna' },
      ].flatMap(linkProblems),
    ).toEqual([]);
  });

  it('reports a card inside a card and an unknown icon', () => {
    const inner = { kind: 'card', blocks: [] };
    const fixture = [
      { kind: 'card', blocks: [inner, { kind: 'heading', level: 3, runs: [{ kind: 'icon', name: 'phone' }] }] },
    ];
    // The messages are joined by line breaks, which a plain dot would not match, hence the [\s\S].
    // The pattern also fixes the order: the nested card is block 0 of the outer card, the icon is
    // in block 1. The cast lets the fixture break the declared types.
    expect(modelProblems(fixture as unknown as GuideBlock[]).join('\n')).toMatch(
      /card inside a card[\s\S]*unknown icon phone/,
    );
  });

  it('reads the size from PNG and JPEG headers', () => {
    // 24 bytes are just enough: the height fills bytes 20 to 23.
    const png = Buffer.alloc(24);
    // latin1 writes one byte per character, so "PNG" lands on bytes 1 to 3. In UTF-8 the first
    // character would take two bytes and shift it.
    png.write('\x89PNG', 0, 'latin1');
    png.writeUInt32BE(960, 16);
    png.writeUInt32BE(720, 20);
    // SOI, an APP0 segment to skip, then a baseline frame of 640 rows × 960 columns.
    const jpeg = Buffer.from([
      0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x02, 0x80, 0x03, 0xc0,
    ]);
    expect(imageSize(png)).toEqual({ format: 'png', width: 960, height: 720 });
    expect(imageSize(jpeg)).toEqual({ format: 'jpeg', width: 960, height: 640 });
  });
});

// ---------------------------------------------------------------- every document

describe.each(Object.entries(DOCS))('%s.json', (name, doc) => {
  it('uses only the page model’s kinds, levels, styles and icons, with no card in a card', () => {
    expect(modelProblems(doc.blocks)).toEqual([]);
  });

  it('links only with well-formed tel:, mailto: and web links under the fiction rules', () => {
    expect(links(allRuns(doc)).flatMap(linkProblems)).toEqual([]);
  });

  it('has every picture on disk at the size it states, with an alt that matches its caption', () => {
    const pictures = allBlocks(doc.blocks).filter(
      (b): b is Extract<GuideCardBlock, { kind: 'picture' }> => b.kind === 'picture',
    );
    // Size checks take the pictures from the flattened list, but altProblems gets the blocks as
    // nested: flattening would make a card's last block a neighbour of whatever follows the card.
    expect([...pictures.flatMap((p) => pictureFileProblems(p.src, p)), ...altProblems(doc.blocks)]).toEqual([]);
  });

  it('writes its text with typographic apostrophes and quotes', () => {
    // Link text is left out, as it has to mirror its target.
    const texts = allRuns(doc)
      .filter((r) => r.kind === 'text' || r.kind === 'bold')
      .map((r) => ('text' in r ? r.text : ''));
    expect(texts.filter((t) => /['"]/.test(t))).toEqual([]);
  });
});

describe('all content together', () => {
  const docPictures = Object.values(DOCS)
    .flatMap((d) => allBlocks(d.blocks))
    .filter((b) => b.kind === 'picture');
  const tourPictures = Object.values(TOURS).flatMap((t) => [...t.slides.map((s) => s.image), t.closing.image]);

  it('gives every picture its own file', () => {
    const paths = [...docPictures.map((p) => (p.kind === 'picture' ? p.src : '')), HOME.picture.src, ...tourPictures];
    // Keeps the second and later uses of a path, so a failure lists just the repeated ones.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
  });

  it('shows a picture of its own in every file: no file is a copy of another', () => {
    const paths = [...docPictures.map((p) => (p.kind === 'picture' ? p.src : '')), HOME.picture.src, ...tourPictures];
    // Maps a digest of the file's bytes to the first path that had it. This finds the same picture
    // stored under two names, which the comparison of paths above cannot see; a picture encoded
    // anew has other bytes and passes.
    const firstWith = new Map<string, string>();
    const copies: string[] = [];
    for (const src of paths) {
      const digest = createHash('sha256')
        .update(readFileSync(resolve(IMG_ROOT, src)))
        .digest('hex');
      const first = firstWith.get(digest);
      if (first) copies.push(`${src} is the same image as ${first}`);
      else firstWith.set(digest, src);
    }
    expect(copies).toEqual([]);
  });

  it('never uses one telephone number twice', () => {
    const numbers = Object.values(DOCS)
      .flatMap((d) => links(allRuns(d)))
      .filter((l) => l.href.startsWith('tel:'))
      .map((l) => l.href);
    // Compares targets, not visible text, so a number written once as 01632 and once as +44 1632
    // still counts as used twice, also when the two stand on different pages.
    expect(numbers.filter((n, i) => numbers.indexOf(n) !== i)).toEqual([]);
  });
});

// ---------------------------------------------------------------- page structures

describe('about.json', () => {
  const { blocks } = DOCS['about'];

  it('has the capitol picture, the heading, the quick facts, then geography and history', () => {
    expect(shape(blocks)).toEqual(words('pic caption h1 p p p card:quickfacts h3 p p pic caption p h3 p p p'));
    const card = cards(blocks)[0];
    expect(shape(card.blocks)).toEqual(['h2:quickfacts', 'p:quickfacts']);
  });

  it('lists five quick facts, each a bold label, a colon and the value, in order', () => {
    // Block 1 of the card is its paragraph; the facts are its lines, split at the breaks.
    const facts = lines(runsOf(cards(blocks)[0].blocks[1]));
    // Fixes both the count and the make-up of the lines. As the label is the only bold run, the
    // colon has to open the text run after it, which the patterns below rely on.
    expect(facts.map((l) => l.map((r) => r.kind))).toEqual(Array(5).fill(['bold', 'text']));
    const values = facts.map((l) => textOf(l.slice(1)));
    for (const v of values) expect(v).toMatch(/^: \S/);
    expect(values[0]).toBe(`: ${CAPITAL}`);
    expect(values[1]).toMatch(/^: [\d,]+ km²$/);
    expect(values[2]).toBe(`: ${TOWNS.length}`);
    expect(values[3]).toMatch(/^: [A-Z][a-z]+ to [A-Z][a-z]+$/);
    expect(values[4]).toMatch(/^: [\d,]+ \(\d{4} census\)$/);
  });
});

// Section: lead blocks, number of cards, the cards (1-based) with a picture, the card with a caption.
const ATTRACTION_SECTIONS: [lead: string, cards: number, pictured: number[], captioned?: number][] = [
  ['pic caption p', 4, [2, 4]],
  ['pic caption p', 2, []],
  ['pic caption p', 2, [1, 2], 2],
  ['pic caption p', 2, []],
  ['p pic caption', 2, []],
  ['pic caption p', 6, [1, 2, 4]],
  ['pic p', 2, []],
  ['pic caption p', 2, []],
  ['pic caption p', 2, []],
  ['pic caption p', 3, []],
  ['pic p', 2, []],
  ['pic caption p', 5, []],
  ['p', 3, []],
  ['pic caption p', 4, []],
  ['pic caption p', 2, []],
  ['p', 5, []],
  ['p', 2, []],
];

describe('attractions.json', () => {
  // The suites here cut this page at its breaker headings, so part 0 is the first town and its
  // block 0 the heading with the town's name.
  const { head, parts } = sections(DOCS['attractions'].blocks, isBreaker);

  it('opens with three paragraphs, then 17 town sections of different towns', () => {
    expect(shape(head)).toEqual(['p', 'p', 'p']);
    expect(parts).toHaveLength(ATTRACTION_SECTIONS.length);
    const names = parts.map((p) => textOf(runsOf(p[0])));
    for (const n of names) expect(TOWNS).toContain(n);
    // A set drops repeats, so its size equals the list's length only when no town has two
    // sections. 17 of the 18 known towns appear; which one is absent is not fixed.
    expect(new Set(names).size).toBe(names.length);
  });

  // The row's position is put in front as a number from 1, for the test title and for finding the
  // section again with parts[n - 1].
  it.each(ATTRACTION_SECTIONS.map((row, i) => [i + 1, ...row] as const))(
    'section %i: lead "%s", %i cards, pictures on cards %j',
    (n, lead, count, pictured, captioned) => {
      const part = parts[n - 1];
      const last = n === ATTRACTION_SECTIONS.length;
      let end = part.length;
      // Moves back over the separator blocks at the end of the section. The limit of 1 keeps the
      // heading out of the separators.
      while (end > 1 && ['break', 'rule'].includes(part[end - 1].kind)) end--;
      // Sections are parted by exactly one break and one rule, in that order, and the last section
      // ends without them.
      expect(shape(part.slice(end)), last ? 'after the last section' : 'between sections').toEqual(
        last ? [] : ['break', 'rule'],
      );
      const body = part.slice(1, end);
      const firstCard = body.findIndex((b) => b.kind === 'card');
      expect(shape(body.slice(0, firstCard)), 'lead').toEqual(words(lead));
      // From the first card on there may be nothing but cards, so text between two cards fails
      // here.
      expect(shape(body.slice(firstCard)), 'cards').toEqual(Array(count).fill('card'));
      // The number appended to each shape tells in a failure which card differs.
      const cardShapes = cards(body).map((c, i) => shape(c.blocks as GuideBlock[]).join(' ') + ` #${i + 1}`);
      const expected = Array.from({ length: count }, (_, i) => {
        const k = i + 1;
        // Builds a card's expected shape from the row. Section 3 has pictures on cards 1 and 2 and
        // a caption on 2, which gives "h2 pic p #1" and "h2 pic caption p #2". Without a fourth
        // column captioned is undefined and equals no card number.
        return `h2 ${pictured.includes(k) ? 'pic ' : ''}${captioned === k ? 'caption ' : ''}p #${k}`;
      });
      expect(cardShapes, 'card blocks').toEqual(expected);
    },
  );

  // The totals follow from the table and must change with it: 14 of the 17 leads hold a picture
  // and the cards add 2 + 2 + 3 = 7, making 21. The 17 sections have 16 gaps, each with one break
  // and one rule.
  it('adds up to 50 cards and 21 pictures, 14 of them leading a section', () => {
    const blocks = DOCS['attractions'].blocks;
    expect(cards(blocks)).toHaveLength(50);
    expect(allBlocks(blocks).filter((b) => b.kind === 'picture')).toHaveLength(21);
    expect(blocks.filter((b) => b.kind === 'picture')).toHaveLength(14);
    expect(shape(blocks).filter((t) => t === 'break')).toHaveLength(16);
    expect(shape(blocks).filter((t) => t === 'rule')).toHaveLength(16);
  });
});

const TOPSIGHT_SECTIONS = [
  'p pic p p',
  'p pic p p',
  'p p',
  'p pic p',
  'p pic p',
  'p pic p',
  'p pic caption p p',
  'p pic p p',
  'p',
  'p p',
];

describe('topsights.json', () => {
  // This page has no breaker headings to cut at; each level-2 heading opens a section.
  const { head, parts } = sections(DOCS['topsights'].blocks, (b) => b.kind === 'heading' && b.level === 2);

  it('opens with a captioned picture, the page heading, a paragraph and a rule', () => {
    expect(shape(head)).toEqual(words('pic caption h1 p rule'));
    expect(parts).toHaveLength(TOPSIGHT_SECTIONS.length);
  });

  it.each(TOPSIGHT_SECTIONS.map((s, i) => [i + 1, s]))('section %i: a plain h2, then "%s", then a rule', (n, body) => {
    // Unlike the attractions page, a rule closes each section here, the last one included. The
    // plain "h2" also rules out a heading style, which would add a suffix.
    expect(shape(parts[Number(n) - 1])).toEqual(['h2', ...words(String(body)), 'rule']);
  });

  it('holds 8 pictures', () => {
    // Seven of the ten sections hold one picture, and the page's opening adds the eighth.
    expect(allBlocks(DOCS['topsights'].blocks).filter((b) => b.kind === 'picture')).toHaveLength(8);
  });
});

describe('travelkivo.json', () => {
  const { blocks } = DOCS['travelkivo'];

  it('has a picture, its bold-led caption, two paragraphs and four level-3 sections', () => {
    expect(shape(blocks)).toEqual(words('pic caption p p h3 p h3 p p h3 p p p h3 p'));
    expect(runsOf(blocks[1]).map((r) => r.kind)).toEqual(['bold', 'text']);
  });

  it('ends the first two package paragraphs with the text message to send, then a full stop', () => {
    // Blocks 10 to 12 are the three paragraphs under the third level-3 heading. The numbers rest
    // on the shape tested above, so inserting a block before them means moving this range.
    const packages = blocks.slice(10, 13);
    for (const p of packages.slice(0, 2)) {
      const runs = runsOf(p);
      // The full stop must be a run of its own, so that it is not part of the bold words a reader
      // copies into the message.
      const [message, stop] = runs.slice(-2);
      expect(message.kind).toBe('bold');
      expect(textOf([message])).toMatch(/^text [A-Z0-9]+ to \d+$/);
      expect(stop).toEqual({ kind: 'text', text: '.' });
    }
    expect(runsOf(packages[2]).some((r) => r.kind === 'bold')).toBe(false);
  });
});

describe('aboutvoyantra.json', () => {
  it('has the launch picture with its caption, the programme heading and four paragraphs', () => {
    expect(shape(DOCS['aboutvoyantra'].blocks)).toEqual(words('pic caption h1 p p p p'));
  });
});

/** The contact line of a directory entry: icon, one space, one link. */
function contactLine(block: GuideBlock) {
  const runs = runsOf(block);
  return {
    shape: runs.map((r) =>
      r.kind === 'icon' ? `icon:${r.name}` : r.kind === 'text' ? JSON.stringify(r.text) : r.kind,
    ),
    link: links(runs)[0],
  };
}

describe('impcontacts.json', () => {
  const { blocks } = DOCS['impcontacts'];
  // Relies on the page's order, first the tourism office's card, then the police one, which the
  // next test also fixes.
  const [tourism, police] = cards(blocks);

  it('has two groups, each a level-1 heading and one card, and no pictures', () => {
    expect(shape(blocks)).toEqual(['h1', 'card', 'h1', 'card']);
  });

  it('gives the tourism office a level-2 name, a telephone line and an e-mail line', () => {
    expect(shape(tourism.blocks)).toEqual(['h2', 'h3', 'h3']);
    expect(contactLine(tourism.blocks[1]).shape).toEqual(['icon:call', '" "', 'link']);
    expect(contactLine(tourism.blocks[2]).shape).toEqual(['icon:mail', '" "', 'link']);
    expect(contactLine(tourism.blocks[2]).link.href).toMatch(/^mailto:/);
  });

  it('lists 20 police entries, each a name, one telephone line and a rule', () => {
    // Three blocks per entry, 60 in all. Only the second entry's name is a level-3 heading, and
    // the last entry ends with a rule like the others.
    expect(shape(police.blocks)).toEqual(
      Array.from({ length: 20 }, (_, i) => [i === 1 ? 'h3' : 'h2', 'h3', 'rule']).flat(),
    );
    for (let i = 0; i < 20; i++) {
      // The entries are three blocks long, so the telephone line of entry i is block i * 3 + 1.
      const line = contactLine(police.blocks[i * 3 + 1]);
      expect(line.shape, `entry ${i + 1}`).toEqual(['icon:call', '" "', 'link']);
      expect(line.link.href, `entry ${i + 1}`).toMatch(/^tel:/);
    }
  });

  it('orders the police entries: command, provincial unit, then the 18 towns alphabetically', () => {
    const names = police.blocks.filter((_, i) => i % 3 === 0).map((b) => textOf(runsOf(b)));
    expect(names[0]).toMatch(/Police Command/);
    // The first two entries are no towns and are skipped. A name containing no known town gives
    // undefined, so a misspelling fails just like a wrong order.
    expect(names.slice(2).map((n) => TOWNS.find((t) => n.includes(t)))).toEqual(TOWNS);
  });

  it('holds 21 telephone links and 1 e-mail link; only the police hotlines use the national form', () => {
    const all = links(allRuns(DOCS['impcontacts']));
    // The 20 police entries have one number each, and the tourism office adds the last.
    expect(all.filter((l) => l.href.startsWith('tel:'))).toHaveLength(21);
    expect(all.filter((l) => l.href.startsWith('mailto:'))).toHaveLength(1);
    // A visible number starting with 0 is in the national form; the tourism office may show none.
    const national = (runs: GuideRun[]) => links(runs).filter((l) => l.text.startsWith('0'));
    expect(national(allBlocks(tourism.blocks).flatMap(runsOf))).toEqual([]);
  });
});

/**
 * The counts add up to 45 cards, the same total as LODGING_MIX, so a new lodging has to be entered
 * in both.
 */
const LODGING_TOWNS: [town: string, cards: number][] = [
  [CAPITAL, 29],
  ['Alcora', 1],
  ['Belsira', 3],
  ['Calvanta', 4],
  ['Galivo', 1],
  ['Hortesa', 3],
  ['Lumbra', 2],
  ['Marenza', 1],
  ['Sabrenta', 1],
];
// Contact lines of a card, by kind and count of links → number of cards.
const LODGING_MIX: Record<string, number> = {
  'call×1': 22,
  'call×2': 14,
  'call×3': 1,
  'call×2 mail': 2,
  'call×1 mail': 1,
  'call×1 logo-facebook': 2,
  'call×3 mail link logo-facebook': 1,
  'mail logo-facebook': 1,
  'logo-facebook': 1,
};
/**
 * The position in this list is a line's rank; lines on a card must come in rising rank.
 */
const LINE_ORDER = ['call', 'mail', 'link', 'logo-facebook'];

/** "call×2 mail" for a lodging card, or a description of what is wrong with it. */
function lodgingSignature(card: { blocks: GuideCardBlock[] }): string {
  if (shape(card.blocks as GuideBlock[]).join(' ') !== 'h3 p')
    return `blocks ${shape(card.blocks as GuideBlock[]).join(' ')}`;
  // The first line is the address and each further line is one kind of contact.
  const [address, ...contact] = lines(runsOf(card.blocks[1] as GuideBlock));
  if (address.length !== 1 || address[0].kind !== 'text') return 'first line is not a plain-text address';
  const parts: string[] = [];
  for (const line of contact) {
    const [icon, space, ...rest] = line;
    // Compares the run as JSON text, so the key order, kind before text, and the absence of
    // further keys count too.
    if (icon?.kind !== 'icon' || JSON.stringify(space) !== '{"kind":"text","text":" "}')
      return `line "${textOf(line)}" does not start with an icon and a space`;
    // After the icon and the space, links stand at even positions and joiners at odd ones: link, "
    // or ", link gives two links and one joiner.
    const linkRuns = rest.filter((_, i) => i % 2 === 0);
    const joins = rest.filter((_, i) => i % 2 === 1);
    if (
      linkRuns.some((r) => r.kind !== 'link') ||
      joins.some((r) => JSON.stringify(r) !== '{"kind":"text","text":" or "}') ||
      !linkRuns.length
    ) {
      return `line "${textOf(line)}" is not links joined by " or "`;
    }
    const hrefs = links(linkRuns).map((l) => l.href);
    // The icon decides which schemes its links may use. A social page must be https, while a
    // web-site line may also be http.
    const expectedScheme = { call: /^tel:/, mail: /^mailto:/, link: /^https?:/, 'logo-facebook': /^https:/ }[icon.name];
    if (!hrefs.every((h) => expectedScheme.test(h))) return `${icon.name} line links to ${hrefs.join(', ')}`;
    if (icon.name === 'logo-facebook' && !links(linkRuns)[0].text.startsWith('@'))
      return 'social line without an @handle';
    if (icon.name === 'link' && links(linkRuns)[0].text.startsWith('@')) return 'web line shows an @handle';
    if (icon.name !== 'call' && hrefs.length !== 1) return `${icon.name} line with ${hrefs.length} links`;
    if (icon.name === 'call' && hrefs.length > 3) return `telephone line with ${hrefs.length} numbers`;
    parts.push(icon.name === 'call' ? `call×${hrefs.length}` : icon.name);
  }
  // Ranks must rise strictly, so two lines of the same kind fail as well as swapped ones. "call×2
  // mail" gives 0, 1 and passes; the count is cut off at the × before the lookup.
  const order = parts.map((p) => LINE_ORDER.indexOf(p.split('×')[0]));
  if (order.some((o, i) => i > 0 && o <= order[i - 1])) return `contact lines out of order: ${parts.join(' ')}`;
  return parts.join(' ');
}

describe('wheretostay.json', () => {
  const { blocks } = DOCS['wheretostay'];
  const { head, parts } = sections(blocks, isBreaker);
  const lodgingCards = cards(blocks);

  it('has the page heading, then 9 town sections: the capital first, the others alphabetically', () => {
    expect(shape(head)).toEqual(['h1']);
    // Counts the blocks after each heading as cards; the loop below then shows that they really
    // are cards.
    expect(parts.map((p) => [textOf(runsOf(p[0])), p.length - 1])).toEqual(LODGING_TOWNS);
    const others = LODGING_TOWNS.slice(1).map(([t]) => t);
    // Tests the expected table itself, on a copy because sort changes the array in place.
    expect(others).toEqual([...others].sort());
    for (const part of parts)
      expect(shape(part.slice(1)), textOf(runsOf(part[0]))).toEqual(Array(part.length - 1).fill('card'));
  });

  it('gives every lodging card a name, an address line and contact lines in the fixed mix', () => {
    const mix: Record<string, number> = {};
    for (const card of lodgingCards) {
      const sig = lodgingSignature(card);
      // A faulty card adds its description as a key of its own, so the comparison fails and prints
      // the reason. A card with no contact lines would count under an empty key, which the
      // expected mix does not have.
      mix[sig] = (mix[sig] ?? 0) + 1;
    }
    expect(mix).toEqual(LODGING_MIX);
  });

  it('holds 63 telephone, 5 e-mail, 1 web-site and 5 social-page links, all in the international form', () => {
    const all = links(allRuns(DOCS['wheretostay']));
    const count = (test: (l: { href: string; text: string }) => boolean) => all.filter(test).length;
    // These totals follow from LODGING_MIX: telephone links are 22 + 28 + 3 + 4 + 1 + 2 + 3 = 63,
    // taking the rows in order, each number of cards times its links.
    expect(count((l) => l.href.startsWith('tel:'))).toBe(63);
    expect(count((l) => l.href.startsWith('mailto:'))).toBe(5);
    expect(count((l) => /^https?:/.test(l.href) && !l.text.startsWith('@'))).toBe(1);
    expect(count((l) => /^https?:/.test(l.href) && l.text.startsWith('@'))).toBe(5);
    expect(all.filter((l) => l.href.startsWith('tel:') && !l.text.startsWith('+'))).toEqual([]);
  });

  it('reports a card whose lines break the rules', () => {
    const tel = { kind: 'link', href: 'tel:+441632960123', text: '+44 1632 960 123' };
    const card = (runs: unknown[]) =>
      ({
        blocks: [
          { kind: 'heading', level: 3, runs: [{ kind: 'text', text: 'Inn' }] },
          { kind: 'paragraph', runs },
        ],
      }) as unknown as { blocks: GuideCardBlock[] };
    const address = { kind: 'text', text: '1 Bay Road, Valmora' };
    const br = { kind: 'br' };
    const icon = (name: string) => ({ kind: 'icon', name });
    const space = { kind: 'text', text: ' ' };
    expect(lodgingSignature(card([address, br, icon('call'), space, tel, { kind: 'text', text: ' or ' }, tel]))).toBe(
      'call×2',
    );
    expect(lodgingSignature(card([address, br, icon('call'), space, tel, { kind: 'text', text: ', ' }, tel]))).toMatch(
      /joined by " or "/,
    );
    expect(lodgingSignature(card([address, br, icon('mail'), space, tel]))).toMatch(/mail line links to tel:/);
    // Each line is valid by itself; the ranks 3 and then 0 are what fails.
    expect(
      lodgingSignature(
        card([
          address,
          br,
          icon('logo-facebook'),
          space,
          { kind: 'link', href: 'https://social.example.net/inn', text: '@inn' },
          br,
          icon('call'),
          space,
          tel,
        ]),
      ),
    ).toMatch(/out of order/);
  });
});

// ---------------------------------------------------------------- home, tours, map

describe('home.json', () => {
  it('shows a picture on disk at its stated size, with a caption that credits the tourism office', () => {
    expect(pictureFileProblems(HOME.picture.src, HOME.picture)).toEqual([]);
    expect(HOME.picture.alt.trim()).not.toBe('');
    expect(HOME.caption.endsWith(CREDIT)).toBe(true);
    // The caption needs more than three characters besides the credit, so the credit alone is not
    // enough.
    expect(HOME.caption.length).toBeGreaterThan(CREDIT.length + 3);
  });
});

/**
 * The closing picture takes the number after the last data slide: 6 after 1 to 5, and 04 after 01
 * to 03.
 */
const TOUR_TABLE: [name: string, pictures: string[], closing: string, closingTitle: RegExp][] = [
  [
    'slides',
    [1, 2, 3, 4, 5].map((n) => `assets/img/ica-slidebox-img-${n}.png`),
    'assets/img/ica-slidebox-img-6.png',
    /Cave$/,
  ],
  [
    'pasalubong',
    [1, 2, 3].map((n) => `assets/img/slide-pasalubong-0${n}.png`),
    'assets/img/slide-pasalubong-04.png',
    /Centre$/,
  ],
];

describe.each(TOUR_TABLE)('%s.json', (name, pictures, closing, closingTitle) => {
  const tour = TOURS[name];

  it('has its data slides and closing slide on the fixed picture paths, in order', () => {
    expect(tour.slides.map((s) => s.image)).toEqual(pictures);
    expect(tour.closing.image).toBe(closing);
    expect(tour.closing.title).toMatch(closingTitle);
    expect([...pictures, closing].flatMap((p) => pictureFileProblems(p))).toEqual([]);
  });

  it('gives each slide a title and a one-sentence description, without markup', () => {
    for (const slide of tour.slides) {
      expect(slide.title.trim(), slide.image).not.toBe('');
      // Starts with a capital and has its one sentence mark at the very end. A decimal point or an
      // abbreviation with a full stop would therefore fail too.
      expect(slide.description, slide.image).toMatch(/^[A-Z][^.!?]*[.!?]$/);
      expect(`${slide.title}${slide.description}${tour.closing.title}`, slide.image).not.toMatch(/[<>]/);
    }
  });
});

describe('map.json', () => {
  it('places the four lettered landmarks at their coordinates, A on the capitol', () => {
    const markers = (map as { markers: { label: string; latitude: number; longitude: number; description: string }[] })
      .markers;
    // Compared exactly, without a tolerance, so moving a landmark in the JSON means changing the
    // number here.
    expect(markers.map(({ label, latitude, longitude }) => [label, latitude, longitude])).toEqual([
      ['A', 10.743343, 121.941118],
      ['B', 10.75724, 121.93538],
      ['C', 10.743217, 121.948156],
      ['D', 10.735353, 121.951761],
    ]);
    expect(markers[0].description).toBe('Orlanza Provincial Capitol');
    const names = markers.map((m) => m.description.trim());
    // No name may be blank, and a set of four means that no two landmarks share one.
    expect(names.every(Boolean) && new Set(names).size === 4).toBe(true);
  });
});
