// The app's icon: the bay, the sun-lit hills and the sea of Orlanza on the app's blue, drawn
// from one mark for every place that shows it (browser tab, installed web app, phone launcher).

import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const BLUE = '#0b6e8a';

// The mark on a 64-unit square: waves across the bottom, hills above them.
const MARK = `<path d="M6 44c10-6 18-6 26 0s16 6 26 0v14H6z" fill="#7fd3e6"/><path d="M14 40l12-18 8 10 6-6 12 14z" fill="#f4c95d"/>`;

const BACKGROUNDS = {
  rounded: `<rect width="64" height="64" rx="14" fill="${BLUE}"/>`,
  square: `<rect width="64" height="64" fill="${BLUE}"/>`,
  maskable: `<rect width="64" height="64" fill="${BLUE}"/>`,
  round: `<circle cx="32" cy="32" r="32" fill="${BLUE}"/>`,
  foreground: '',
};
// The share of the square the mark keeps: a mask may cut into the rest.
const MARK_SCALE = { rounded: 1, square: 1, maskable: 0.7, round: 0.8, foreground: 0.6 };

/**
 * One drawing per kind of icon: `rounded` for a browser or launcher that shows the icon as it
 * is; `square` for systems that cut their own shape and want no transparent corners (Apple
 * touch icon); `maskable` keeps the mark inside the middle 80 % circle that any mask leaves
 * visible; `round` for round launchers; `foreground` is the mark alone, for a launcher that lays
 * it on the app's colour itself; `splash` is the start-up screen, the mark on the app's colour.
 */
function iconSvg(shape, width, height) {
  if (shape === 'splash') {
    const side = Math.min(width, height) * 0.3;
    const at = `translate(${(width - side) / 2} ${(height - side) / 2}) scale(${side / 64})`;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${BLUE}"/><g transform="${at}">${MARK}</g></svg>`;
  }
  const scale = MARK_SCALE[shape];
  const mark = scale === 1 ? MARK : `<g transform="translate(32 32) scale(${scale}) translate(-32 -32)">${MARK}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 64 64">${BACKGROUNDS[shape]}${mark}</svg>`;
}

/** Every icon file the app ships, relative to the project root. */
export const ICONS = [
  { file: 'src/assets/icon/favicon.svg', shape: 'rounded', width: 64, height: 64 },
  { file: 'src/assets/icon/icon-192.png', shape: 'rounded', width: 192, height: 192 },
  { file: 'src/assets/icon/icon-512.png', shape: 'rounded', width: 512, height: 512 },
  { file: 'src/assets/icon/icon-maskable-512.png', shape: 'maskable', width: 512, height: 512 },
  { file: 'src/assets/icon/apple-touch-icon.png', shape: 'square', width: 180, height: 180 },
];

// The Android project's launcher icons and start-up screens, drawn anew at the size of each
// file its template put in every density folder.
const ANDROID_RES = 'android/app/src/main/res';
const ANDROID_SHAPES = {
  'ic_launcher.png': 'rounded',
  'ic_launcher_round.png': 'round',
  'ic_launcher_foreground.png': 'foreground',
  'splash.png': 'splash',
};

async function androidIcons(root) {
  const res = join(root, ANDROID_RES);
  if (!existsSync(res)) return [];
  const icons = [];
  for (const folder of readdirSync(res).sort()) {
    for (const [name, shape] of Object.entries(ANDROID_SHAPES)) {
      const file = join(ANDROID_RES, folder, name);
      if (!existsSync(join(root, file))) continue;
      const { width, height } = await sharp(join(root, file)).metadata();
      icons.push({ file, shape, width, height });
    }
  }
  return icons;
}

async function allIcons(root) {
  return [...ICONS, ...(await androidIcons(root))];
}

async function render({ file, shape, width, height }) {
  const svg = iconSvg(shape, width, height);
  if (file.endsWith('.svg')) return Buffer.from(svg.replace(` width="${width}" height="${height}"`, '') + '\n');
  const png = sharp(Buffer.from(svg)).png({ compressionLevel: 9 });
  // Systems that draw their own shape show transparent corners as black.
  return (['square', 'maskable', 'splash'].includes(shape) ? png.flatten({ background: BLUE }) : png).toBuffer();
}

export async function writeIcons(root) {
  for (const icon of await allIcons(root)) {
    const path = join(root, icon.file);
    mkdirSync(dirname(path), { recursive: true });
    const data = await render(icon);
    writeFileSync(path, data);
    console.log(`${icon.file.padEnd(64)} ${icon.width}×${icon.height} ${(data.length / 1024).toFixed(1)} KB`);
  }
}

/** Problems with the icon files as they are: missing, another size, or not what the mark draws. */
export async function checkIcons(root) {
  const problems = [];
  for (const icon of await allIcons(root)) {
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
      if (width !== icon.width || height !== icon.height) {
        problems.push(`${icon.file}: ${width}×${height}, should be ${icon.width}×${icon.height}`);
      }
    }
  }
  return problems;
}
