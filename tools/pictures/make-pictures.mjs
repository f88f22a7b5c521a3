// Regenerates every picture that the guide documents, the picture tours and the
// home screen reference, into src/assets/img/, and the app's icons (icons.mjs).
//
//   node tools/pictures/make-pictures.mjs           write the pictures, then check them
//   node tools/pictures/make-pictures.mjs --check   only check the existing files
//
// A picture's look follows from its file name: a tour slide takes its kind from
// TOUR_KINDS, any other picture from the first keyword of KEYWORD_KINDS found in its
// name, and the file name is the seed. Renaming a picture therefore redraws it.

import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { accountsLogoSvg } from './logos.mjs';
import { checkIcons, writeIcons } from './icons.mjs';
import { sceneJpeg, scenePng } from './scenes.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const guideDir = join(root, 'src/assets/guide');
const webRoot = join(root, 'src');
const MAX_BYTES = 150 * 1024;
const MAX_WIDTH = 1080;
const TOUR_SIZE = { width: 960, height: 720 };

const TOUR_KINDS = {
  'ica-slidebox-img-1.png': 'islands',
  'ica-slidebox-img-2.png': 'bath',
  'ica-slidebox-img-3.png': 'farm',
  'ica-slidebox-img-4.png': 'lighthouse',
  'ica-slidebox-img-5.png': 'flower',
  'ica-slidebox-img-6.png': 'cave',
  'slide-pasalubong-01.png': 'sugar',
  'slide-pasalubong-02.png': 'sweets',
  'slide-pasalubong-03.png': 'weaves',
  'slide-pasalubong-04.png': 'centre',
};

// Pictures that no document lists, drawn from their own SVG: { src: { width, height, svg } }.
const APP_PICTURES = {
  'assets/img/firebase.png': { width: 320, height: 320, svg: accountsLogoSvg, where: 'the account screens' },
};

// Order matters: the more specific word wins ("lighthouse" before "house", "cane-lookout" before
// "cane"). Each sight has a kind of its own; the islets are drawn only for the Seven Sisters.
const KEYWORD_KINDS = [
  ['cave', 'cave'],
  ['falls', 'waterfall'],
  ['lighthouse', 'lighthouse'],
  ['bath', 'bath'],
  ['orchid', 'flower'],
  ['butterfly', 'farm'],
  ['highlands', 'highlands'],
  ['island-hopping', 'hopping'],
  ['galivo-seven-sisters', 'shore'],
  ['sisters', 'islands'],
  ['surf', 'surf'],
  ['beach', 'beach'],
  ['bridge', 'bridge'],
  ['mangrove', 'mangrove'],
  ['delta', 'river'],
  ['church', 'church'],
  ['capitol', 'capitol'],
  ['museum', 'museum'],
  ['festival', 'festival'],
  ['market', 'hall'],
  ['launch', 'event'],
  ['muscovado', 'mill'],
  ['candies', 'sweets'],
  ['weaves', 'weaves'],
  ['centre', 'centre'],
  ['fish-landing', 'landing'],
  ['coverage', 'network'],
  ['cane-lookout', 'lookout'],
  ['cane', 'fields'],
  ['hills', 'hills'],
  ['plaza', 'plaza'],
  ['coast', 'sea'],
  ['sea', 'sea'],
];

// The time of day where a picture's caption or text names one; the others get a daytime sky.
const PICTURE_MOODS = {
  'attractions-belsira-coast.jpg': 'sunrise', // "Fishing boats off the Belsira coast at first light"
  'attractions-belsira-fish-landing.jpg': 'morning', // "Every morning between five and seven"
  'attractions-calvanta-highlands.jpg': 'morning', // "Morning over the Calvanta highlands"
  'attractions-estrala-sugar-festival.jpg': 'dusk', // "a dance in the plaza that goes on late into the night"
  'attractions-valmora-plaza.jpg': 'morning', // "Valmora Plaza on a Sunday morning"
  'topsights-hortesa-bath.jpg': 'dusk', // "Go in the evening, when the air cools and the steam drifts"
  'topsights-marenza-lighthouse.jpg': 'sunrise', // "Sunrise at the Marenza Lighthouse"
  'topsights-tamsi-falls.jpg': 'morning', // "Come on a weekday morning"
  'ica-slidebox-img-2.png': 'dusk', // "Steam drifts over the old stone pools at dusk"
  'ica-slidebox-img-4.png': 'sunrise', // "bright against the open sea at sunrise"
};

function kindFor(file) {
  if (TOUR_KINDS[file]) return TOUR_KINDS[file];
  const hit = KEYWORD_KINDS.find(([word]) => file.includes(word));
  if (!hit) throw new Error(`no scene kind for ${file}: add a keyword to KEYWORD_KINDS`);
  return hit[1];
}

function* pictureBlocks(blocks) {
  for (const block of blocks) {
    if (block.kind === 'picture') yield block;
    if (block.kind === 'card') yield* pictureBlocks(block.blocks);
  }
}

/** Every referenced picture once, with the size its document states (tours: the fixed size). */
export function collectPictures() {
  const pictures = new Map();
  const add = (src, size, where) => {
    const seen = pictures.get(src);
    if (seen) throw new Error(`${src} is used twice (${seen.where} and ${where}); give each picture its own file`);
    pictures.set(src, { src, ...size, where });
  };
  for (const name of readdirSync(guideDir)
    .filter((n) => n.endsWith('.json'))
    .sort()) {
    const doc = JSON.parse(readFileSync(join(guideDir, name), 'utf8'));
    if (Array.isArray(doc.blocks)) {
      for (const p of pictureBlocks(doc.blocks)) add(p.src, { width: p.width, height: p.height }, name);
    } else if (doc.picture) {
      add(doc.picture.src, { width: doc.picture.width, height: doc.picture.height }, name);
    } else if (Array.isArray(doc.slides)) {
      for (const slide of doc.slides) add(slide.image, TOUR_SIZE, name);
      add(doc.closing.image, TOUR_SIZE, name);
    }
  }
  for (const [src, { width, height, where }] of Object.entries(APP_PICTURES)) add(src, { width, height }, where);
  return [...pictures.values()];
}

async function render({ src, width, height }) {
  const own = APP_PICTURES[src];
  if (own)
    return {
      kind: 'emblem',
      data: await sharp(Buffer.from(own.svg(width, height)))
        .png({ palette: true })
        .toBuffer(),
    };
  const file = src.split('/').pop();
  const kind = kindFor(file);
  const mood = PICTURE_MOODS[file];
  if (file.endsWith('.png')) {
    // Fewer colours until it fits: gradients are what cost bytes in a palette image.
    for (const colors of [96, 64, 48, 32]) {
      const png = await scenePng(kind, file, width, height, { colors, mood });
      if (png.length <= MAX_BYTES) return { kind, data: png };
    }
    throw new Error(`${src} stays over ${MAX_BYTES} bytes`);
  }
  for (const quality of [75, 68, 60]) {
    const jpeg = await sceneJpeg(kind, file, width, height, { quality, mood });
    if (jpeg.length <= MAX_BYTES) return { kind, data: jpeg };
  }
  throw new Error(`${src} stays over ${MAX_BYTES} bytes`);
}

async function check(pictures) {
  const problems = [];
  const byContent = new Map();
  for (const p of pictures) {
    const path = join(webRoot, p.src);
    let meta;
    let bytes;
    try {
      bytes = readFileSync(path).length;
      meta = await sharp(path).metadata();
    } catch {
      problems.push(`${p.src}: missing (${p.where})`);
      continue;
    }
    const format = p.src.endsWith('.png') ? 'png' : 'jpeg';
    if (meta.format !== format) problems.push(`${p.src}: is ${meta.format}, its name says ${format}`);
    if (meta.width !== p.width || meta.height !== p.height) {
      problems.push(`${p.src}: file is ${meta.width}×${meta.height}, ${p.where} says ${p.width}×${p.height}`);
    }
    if (p.width > MAX_WIDTH) problems.push(`${p.src}: wider than ${MAX_WIDTH} px`);
    if (bytes > MAX_BYTES) problems.push(`${p.src}: ${bytes} bytes, over ${MAX_BYTES}`);
    // A copied file would show one sight's picture for another.
    const digest = createHash('sha256').update(readFileSync(path)).digest('hex');
    const twin = byContent.get(digest);
    if (twin) problems.push(`${p.src}: the same image as ${twin}`);
    byContent.set(digest, p.src);
  }
  return problems;
}

async function main() {
  const pictures = collectPictures();
  const names = new Set(pictures.map((p) => p.src.split('/').pop()));
  const stray = Object.keys(PICTURE_MOODS).filter((file) => !names.has(file));
  if (stray.length) throw new Error(`PICTURE_MOODS names pictures no document uses: ${stray.join(', ')}`);
  if (!process.argv.includes('--check')) {
    mkdirSync(join(webRoot, 'assets/img'), { recursive: true });
    for (const p of pictures) {
      const { kind, data } = await render(p);
      writeFileSync(join(webRoot, p.src), data);
      console.log(
        `${p.src.padEnd(52)} ${kind.padEnd(10)} ${p.width}×${p.height} ${(data.length / 1024).toFixed(1)} KB`,
      );
    }
    await writeIcons(root);
  }
  const problems = [...(await check(pictures)), ...(await checkIcons(root))];
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(`${pictures.length} pictures match their documents; the icons match the mark`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
