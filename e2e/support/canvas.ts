import { Locator } from '@playwright/test';

/** A canvas's drawing as RGBA bytes (colour not multiplied by opacity), row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Buffer;
}

export type Rgba = readonly [number, number, number, number];

export async function canvasPixels(canvas: Locator): Promise<Pixels> {
  const { width, height, bytes } = await canvas.evaluate((c: HTMLCanvasElement) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let binary = '';
    for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: c.width, height: c.height, bytes: btoa(binary) };
  });
  return { width, height, data: Buffer.from(bytes, 'base64') };
}

export interface Region {
  count: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Centre of mass. */
  x: number;
  y: number;
  points: [number, number][];
}

/**
 * The pixels drawn in one colour and opacity. The tolerance covers the rounding of a
 * translucent colour stored with its opacity multiplied in; edges blended by anti-aliasing
 * fall outside it, so a region is the inside of a shape.
 */
export function region(pixels: Pixels, [r, g, b, a]: Rgba, tolerance = 6): Region {
  const points: [number, number][] = [];
  const { data, width } = pixels;
  for (let i = 0; i < data.length; i += 4) {
    if (
      Math.abs(data[i + 3] - a) <= 3 &&
      Math.abs(data[i] - r) <= tolerance &&
      Math.abs(data[i + 1] - g) <= tolerance &&
      Math.abs(data[i + 2] - b) <= tolerance
    ) {
      points.push([(i / 4) % width, Math.floor(i / 4 / width)]);
    }
  }
  let [left, right, top, bottom, sumX, sumY] = [Infinity, -Infinity, Infinity, -Infinity, 0, 0];
  for (const [x, y] of points) {
    [left, right, top, bottom] = [Math.min(left, x), Math.max(right, x), Math.min(top, y), Math.max(bottom, y)];
    [sumX, sumY] = [sumX + x, sumY + y];
  }
  return { count: points.length, left, right, top, bottom, x: sumX / points.length, y: sumY / points.length, points };
}

/** The colour and opacity at one pixel. */
export function pixelAt(pixels: Pixels, x: number, y: number): Rgba {
  const i = (Math.round(y) * pixels.width + Math.round(x)) * 4;
  return [pixels.data[i], pixels.data[i + 1], pixels.data[i + 2], pixels.data[i + 3]];
}

/** How many pixels show the colour at any opacity: strokes, fills and their blended edges. */
export function tinted(pixels: Pixels, [r, g, b]: readonly number[], tolerance = 8): number {
  let count = 0;
  for (let i = 0; i < pixels.data.length; i += 4) {
    const d = pixels.data;
    if (
      d[i + 3] > 10 &&
      Math.abs(d[i] - r) <= tolerance &&
      Math.abs(d[i + 1] - g) <= tolerance &&
      Math.abs(d[i + 2] - b) <= tolerance
    ) {
      count++;
    }
  }
  return count;
}
