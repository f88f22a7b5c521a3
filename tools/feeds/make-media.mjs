// Regenerates the media files of the demo feeds into tools/feeds/site/media/:
//
//   node tools/feeds/make-media.mjs
//
// Pictures come from the guide's scene generator; the short video is drawn on a canvas and
// recorded as MP4 by the system Chromium; the audio is a few seconds of silent MPEG audio
// frames written here byte by byte. Everything stays a few kilobytes, small enough to commit.

import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sceneJpeg } from '../pictures/scenes.mjs';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'site/media');

/** name → [scene kind, width, height]; the name is the seed. */
const PICTURES = {
  'valmora-port.jpg': ['capitol', 480, 320],
  'marenza-lighthouse.jpg': ['lighthouse', 480, 320],
  'estrala-mill.jpg': ['sugar', 480, 320],
  'courier-logo.jpg': ['capitol', 144, 144],
  'orlanza-tv-logo.jpg': ['islands', 144, 144],
};

/**
 * MPEG-1 Layer III at 128 kbit/s, 44.1 kHz, mono: 417-byte frames whose side information and
 * main data are all zero decode to silence in every player.
 */
function silentMp3(seconds) {
  const frameBytes = Math.floor((144 * 128000) / 44100);
  const frames = Math.ceil((seconds * 44100) / 1152);
  const frame = Buffer.alloc(frameBytes);
  frame.set([0xff, 0xfb, 0x90, 0xc4]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

/** A ferry crossing a blue strait for a few seconds, recorded as H.264 in MP4. */
async function ferryMp4(executablePath) {
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    const bytes = await page.evaluate(async () => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 160, height: 96 });
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(15), {
        mimeType: 'video/mp4;codecs=avc1',
        videoBitsPerSecond: 120_000,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      await new Promise((resolve) => {
        const draw = () => {
          const t = (performance.now() - start) / 1000;
          g.fillStyle = '#1d6fa5';
          g.fillRect(0, 0, 160, 96);
          g.fillStyle = '#2e8b57';
          g.fillRect(0, 70, 40, 26);
          g.fillRect(124, 64, 36, 32);
          g.fillStyle = '#f5f5f0';
          g.fillRect(20 + t * 30, 52, 34, 12);
          g.fillStyle = '#c0392b';
          g.fillRect(30 + t * 30, 44, 12, 8);
          if (t < 3) requestAnimationFrame(draw);
          else resolve();
        };
        draw();
      });
      recorder.stop();
      await stopped;
      return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
    });
    return Buffer.from(bytes);
  } finally {
    await browser.close();
  }
}

mkdirSync(dir, { recursive: true });
for (const [name, [kind, width, height]] of Object.entries(PICTURES)) {
  writeFileSync(join(dir, name), await sceneJpeg(kind, name, width, height));
}
writeFileSync(join(dir, 'radio-orlanza-morning.mp3'), silentMp3(3));
writeFileSync(join(dir, 'orlanza-tv-ferry.mp4'), await ferryMp4(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'));
console.log(`Wrote the demo feed media to ${dir}`);
