#!/usr/bin/env node
// Thumbnails and posters of the local video API, painted with the guide's own scene painter, so
// no picture has to be shipped or licensed. The server renders each on first request; the command
// writes them all to a folder to look at:  node tools/video-api/pictures.mjs [DIR]

import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { sceneJpeg } from '../pictures/scenes.mjs';
import { CHANNELS, UPLOADS } from './fixture.mjs';

/** The picture sizes the real API names, by file name. */
export const VIDEO_PICTURES = {
  'default.jpg': { width: 120, height: 90 },
  'mqdefault.jpg': { width: 320, height: 180 },
  'hqdefault.jpg': { width: 480, height: 360 },
  // The embed page's poster.
  'hq720.jpg': { width: 1280, height: 720 },
};
export const CHANNEL_PICTURE = { width: 88, height: 88 };

const rendered = new Map();

function once(key, make) {
  if (!rendered.has(key)) rendered.set(key, make());
  return rendered.get(key);
}

/** A video's picture by file name, or null when the video or the size is unknown. */
export function videoPicture(videoId, file) {
  const video = UPLOADS.find((v) => v.videoId === videoId);
  const size = VIDEO_PICTURES[file];
  if (!video || !size) return null;
  return once(`${videoId}/${file}`, () => sceneJpeg(video.scene, video.seed, size.width, size.height));
}

/** A channel's picture, or null for an unknown channel. */
export function channelPicture(channelId) {
  const index = CHANNELS.findIndex((c) => c.id === channelId);
  if (index < 0) return null;
  return once(`channel/${channelId}`, () =>
    sceneJpeg('town', 900 + index, CHANNEL_PICTURE.width, CHANNEL_PICTURE.height),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? '.cache/video-api-pictures');
  for (const video of UPLOADS) {
    mkdirSync(join(dir, video.videoId), { recursive: true });
    for (const file of Object.keys(VIDEO_PICTURES)) {
      writeFileSync(join(dir, video.videoId, file), await videoPicture(video.videoId, file));
    }
  }
  for (const channel of CHANNELS) writeFileSync(join(dir, `${channel.id}.jpg`), await channelPicture(channel.id));
  console.log(`Wrote the pictures of ${UPLOADS.length} videos and ${CHANNELS.length} channels to ${dir}`);
}
