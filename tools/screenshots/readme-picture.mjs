// The README's picture: the home screen, the news and a post, as a phone shows them in the light
// look, side by side. The screens are shot as `npm run screenshots` shoots them (the browser-test
// build and the tests' own services); `--no-build` uses the build that is there.
//   node tools/screenshots/readme-picture.mjs [--no-build]
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import sharp from 'sharp';

const SCENES = ['HomeComponent', 'WordpressPosts', 'WordpressPost.story'];
const OUT = resolve('docs/screenshots/orlanza-guide.png');
const WIDTH = 360;
const GAP = 24;

const folder = mkdtempSync(join(tmpdir(), 'orlanza-readme-'));
const build = process.argv.includes('--no-build') ? ['--no-build'] : [];
const shot = spawnSync(
  'node',
  ['tools/screenshots/shoot.mjs', folder, ...build, '--', '--project', 'phone', '--grep', `(${SCENES.join('|')})$`],
  { stdio: 'inherit' },
);
if (shot.status !== 0) process.exit(shot.status ?? 1);

const pictures = await Promise.all(
  SCENES.map((scene) =>
    sharp(join(folder, `${scene}.phone.light.png`))
      .resize({ width: WIDTH })
      .png()
      .toBuffer(),
  ),
);
const heights = await Promise.all(pictures.map(async (picture) => (await sharp(picture).metadata()).height));
const height = Math.max(...heights);
mkdirSync(dirname(OUT), { recursive: true });
await sharp({
  create: {
    width: SCENES.length * WIDTH + (SCENES.length + 1) * GAP,
    height: height + 2 * GAP,
    channels: 3,
    background: '#e8eef1',
  },
})
  .composite(pictures.map((input, i) => ({ input, left: GAP + i * (WIDTH + GAP), top: GAP })))
  .png({ compressionLevel: 9, palette: true })
  .toFile(OUT);
rmSync(folder, { recursive: true, force: true });
console.log(`Picture in ${OUT}`);
