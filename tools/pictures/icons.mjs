// The app's icon: the bay, the sun-lit hills and the sea of Orlanza on the app's blue, drawn
// from one mark for every place that shows it (browser tab, installed web app, phone launcher).

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const BLUE = '#0b6e8a';

// The mark on a 64-unit square: waves across the bottom, hills above them.
const MARK = `<path d="M6 44c10-6 18-6 26 0s16 6 26 0v14H6z" fill="#7fd3e6"/><path d="M14 40l12-18 8 10 6-6 12 14z" fill="#f4c95d"/>`;

/**
 * One drawing per kind of icon: `rounded` for a browser, which shows the icon as it is;
 * `square` for systems that cut their own shape and want no transparent corners (Apple touch
 * icon); `maskable` keeps the mark inside the middle 80 % circle that any mask leaves visible.
 */
function iconSvg(shape, size) {
  const background =
    shape === 'rounded'
      ? `<rect width="64" height="64" rx="14" fill="${BLUE}"/>`
      : `<rect width="64" height="64" fill="${BLUE}"/>`;
  const mark =
    shape === 'maskable' ? `<g transform="translate(32 32) scale(0.7) translate(-32 -32)">${MARK}</g>` : MARK;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${background}${mark}</svg>`;
}

/** Every icon file the app ships, relative to the project root. */
export const ICONS = [
  { file: 'src/assets/icon/favicon.svg', shape: 'rounded', size: 64 },
  { file: 'src/assets/icon/icon-192.png', shape: 'rounded', size: 192 },
  { file: 'src/assets/icon/icon-512.png', shape: 'rounded', size: 512 },
  { file: 'src/assets/icon/icon-maskable-512.png', shape: 'maskable', size: 512 },
  { file: 'src/assets/icon/apple-touch-icon.png', shape: 'square', size: 180 },
];

async function render({ file, shape, size }) {
  const svg = iconSvg(shape, size);
  if (file.endsWith('.svg')) return Buffer.from(svg.replace(` width="${size}" height="${size}"`, '') + '\n');
  const png = sharp(Buffer.from(svg)).png({ compressionLevel: 9 });
  // Systems that draw their own shape show transparent corners as black.
  return (shape === 'rounded' ? png : png.flatten({ background: BLUE })).toBuffer();
}

export async function writeIcons(root) {
  for (const icon of ICONS) {
    const path = join(root, icon.file);
    mkdirSync(dirname(path), { recursive: true });
    const data = await render(icon);
    writeFileSync(path, data);
    console.log(`${icon.file.padEnd(52)} icon       ${icon.size}×${icon.size} ${(data.length / 1024).toFixed(1)} KB`);
  }
}

/** Problems with the icon files as they are: missing, another size, or not what the mark draws. */
export async function checkIcons(root) {
  const problems = [];
  for (const icon of ICONS) {
    const path = join(root, icon.file);
    let data;
    try {
      data = readFileSync(path);
    } catch {
      problems.push(`${icon.file}: missing`);
      continue;
    }
    if (!data.equals(await render(icon))) problems.push(`${icon.file}: differs from the mark; rerun the script`);
    if (icon.file.endsWith('.png')) {
      const { width, height } = await sharp(data).metadata();
      if (width !== icon.size || height !== icon.size) {
        problems.push(`${icon.file}: ${width}×${height}, should be ${icon.size}×${icon.size}`);
      }
    }
  }
  return problems;
}
