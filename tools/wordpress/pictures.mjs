// Featured pictures for the demo news. The guide's own scene painter (tools/pictures/scenes.mjs)
// is preferred so that the news looks like the rest of the guide; a plain SVG scene rendered with
// sharp stands in when that module is absent, and when sharp itself is missing the seeding draws
// with PHP's GD instead (pictureMaker() then answers null).

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The kinds the seeding asks for; two variants of each are made.
export const PICTURE_KINDS = ['sea', 'islands', 'hills', 'town', 'cave', 'goods', 'lighthouse', 'port'];
export const PICTURE_WIDTH = 1080;
export const PICTURE_HEIGHT = 720;
const MAX_BYTES = 150 * 1024;

const PALETTES = {
  sea: ['#7fc0e8', '#1a5d86', '#f6e7c1'],
  islands: ['#8fd3ee', '#1f8fa0', '#3f9457'],
  hills: ['#c4e9f8', '#3f7f4f', '#6fae5f'],
  town: ['#fbd89a', '#a0603c', '#e8c9a0'],
  cave: ['#4a5560', '#14283c', '#2f4f5f'],
  goods: ['#f5e1be', '#aa6e32', '#e0b070'],
};

function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function plainSceneSvg(kind, seed, width, height) {
  const [sky, ground, accent] = PALETTES[kind] ?? PALETTES.sea;
  const random = seeded(seed * 7919 + kind.length);
  const ridge = Array.from({ length: 7 }, (_, i) => {
    const x = Math.round((i / 6) * width);
    const y = Math.round(height * (0.45 + random() * 0.2));
    return `L${x},${y}`;
  }).join(' ');
  const sunX = Math.round(width * (0.2 + random() * 0.6));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#s)"/>
  <circle cx="${sunX}" cy="${Math.round(height * 0.22)}" r="${Math.round(height * 0.08)}" fill="#fff4c9"/>
  <path d="M0,${height} ${ridge} L${width},${height} Z" fill="${accent}"/>
  <rect y="${Math.round(height * 0.72)}" width="${width}" height="${Math.round(height * 0.28)}" fill="${ground}"/>
</svg>`;
}

async function plainSceneJpeg(sharp, kind, seed, width, height) {
  return sharp(Buffer.from(plainSceneSvg(kind, seed, width, height)))
    .jpeg({ quality: 78 })
    .toBuffer();
}

/** Resolves to `(kind, seed, width, height) => Promise<Buffer>` of JPEG bytes, or null. */
export async function pictureMaker() {
  const sharp = await import('sharp').then((m) => m.default).catch(() => null);
  if (!sharp) return null;
  const scenes = await import('../pictures/scenes.mjs').catch(() => null);
  if (typeof scenes?.sceneJpeg === 'function') return scenes.sceneJpeg;
  return (kind, seed, width, height) => plainSceneJpeg(sharp, kind, seed, width, height);
}

/**
 * Writes {kind}-{1,2}.jpg into dir for the seeding to import. Returns the number written
 * (0 when no JPEG maker is available here).
 */
export async function writeSeedPictures(dir) {
  const make = await pictureMaker();
  mkdirSync(dir, { recursive: true });
  if (!make) return 0;
  const sharp = (await import('sharp')).default;
  let written = 0;
  for (const kind of PICTURE_KINDS) {
    for (const variant of [1, 2]) {
      let jpeg = await make(kind, variant, PICTURE_WIDTH, PICTURE_HEIGHT);
      // Busy scenes can come out large; phones on roaming data should not pay for that.
      for (let quality = 70; jpeg.length > MAX_BYTES && quality >= 40; quality -= 10) {
        jpeg = await sharp(jpeg).jpeg({ quality, mozjpeg: true }).toBuffer();
      }
      writeFileSync(join(dir, `${kind}-${variant}.jpg`), jpeg);
      written++;
    }
  }
  return written;
}
