/*
 * Tests the charts screen by reading the pixels of its canvases, since a drawn chart has no
 * elements to query. A typical test waits with `settled` until a canvas stops changing, cuts off
 * the legend with `plot` or `belowLegend`, and then picks out areas by exact colour and opacity.
 * Positions, sizes and shares of those areas are compared with the data. The later tests cover the
 * layout on wide screens, dark mode, teardown, and how the chart library is fetched, for which
 * they intercept script requests before the screen opens.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { title } from './support/app';
import { Pixels, Region, Rgba, canvasPixels, region, tinted } from './support/canvas';
import { openScreen } from './support/screens';

/**
 * Colours without opacity; `at` adds it for exact matches, while `tinted` takes the bare triple.
 */
const RGB = {
  red: [255, 99, 132],
  blue: [54, 162, 235],
  yellow: [255, 206, 86],
  green: [75, 192, 192],
  purple: [153, 102, 255],
  orange: [255, 159, 64],
  grey: [231, 233, 237],
} as const;
type Name = keyof typeof RGB;

/**
 * Turns an opacity from 0 to 1 into the alpha byte of canvas data: 0.2 becomes 51 and 1 becomes
 * 255.
 */
const at = (name: Name, opacity: number): Rgba => [...RGB[name], Math.round(opacity * 255)];
/**
 * Runs parallel to VOTES by index (red 12, blue 19 and so on), in the order in which bars run left
 * to right and segments run clockwise.
 */
const VOTE_COLOURS: Name[] = ['red', 'blue', 'yellow', 'green', 'purple', 'orange'];
const VOTES = [12, 19, 3, 5, 2, 3];

const surface = (page: Page, name: string): Locator => page.locator(`page-charts canvas[data-surface="${name}"]`);

/**
 * The drawing of a canvas once the widget's animations have settled: the same over 1.4 s. The
 * first frames of a chart can wait a while behind the screen's own opening.
 */
async function settled(canvas: Locator): Promise<Pixels> {
  // Needed for more than the view: a chart is drawn only once its card comes near the visible
  // part, so without scrolling a lower canvas would stay blank until the timeout.
  await canvas.scrollIntoViewIfNeeded();
  let last = await canvasPixels(canvas);
  let still = 0;
  await expect
    .poll(
      async () => {
        const now = await canvasPixels(canvas);
        // Counts readings in a row that equal the one before. A changed frame sets it back to 0,
        // and so does a blank canvas, which would otherwise pass as settled before the chart has
        // been drawn at all.
        still = now.data.equals(last.data) && now.data.some((v) => v !== 0) ? still + 1 : 0;
        last = now;
        return still;
      },
      { intervals: [700], timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(2);
  return last;
}

/** Blanks the rows above `top`. */
function from(pixels: Pixels, top: number): Pixels {
  // Four bytes to a pixel: with a width of 600, row 50 starts at byte 120,000. The buffer keeps
  // its full size and the rows above stay zero, so coordinates found in the result still fit the
  // original canvas.
  const start = top * pixels.width * 4;
  const data = Buffer.alloc(pixels.data.length);
  pixels.data.copy(data, start, start);
  return { ...pixels, data };
}

/** The plot of a chart with axes, below its legend: from the top grid line down. */
function plot(pixels: Pixels): Pixels {
  // Looks for the grid's colour, black at alpha 26, with a tolerance of 2.
  const grid = region(pixels, [0, 0, 0, 26], 2);
  const perRow = new Map<number, number>();
  for (const [, y] of grid.points) perRow.set(y, (perRow.get(y) ?? 0) + 1);
  // A horizontal grid line fills more than half the width of its row, whereas vertical lines add
  // just a few pixels to each row they cross. This leaves only the horizontal lines; at least one
  // is needed for the cut.
  const lines = [...perRow].filter(([, n]) => n > pixels.width / 2).map(([y]) => y);
  return from(pixels, Math.min(...lines) - 2);
}

/**
 * A round chart below its legend, whose boxes show the same colours: the rows after the widest
 * gap between rows that hold any of the colours.
 */
function belowLegend(pixels: Pixels, colours: Rgba[]): Pixels {
  // Distinct rows in number order; the comparator matters because the default sort compares as
  // text and would put 100 before 20.
  const rows = [...new Set(colours.flatMap((c) => region(pixels, c).points.map(([, y]) => y)))].sort((a, b) => a - b);
  let top = rows[0];
  let widest = 0;
  for (let i = 1; i < rows.length; i++) {
    // For rows 10, 11, 12, 60, 61 the gap of 1 first sets top to 11, then the gap of 48 moves it
    // to 60, where the chart begins. Of equal gaps the first wins.
    if (rows[i] - rows[i - 1] > widest) [widest, top] = [rows[i] - rows[i - 1], rows[i]];
  }
  return from(pixels, top);
}

/**
 * All colours share a single cut, worked out from the whole set, and the result keeps their order,
 * so callers can match regions to values by index.
 */
function regions(pixels: Pixels, colours: Rgba[], tolerance?: number): Region[] {
  const chart = belowLegend(pixels, colours);
  return colours.map((c) => region(chart, c, tolerance));
}

/**
 * Dividing by the sum of the counted pixels makes the result independent of chart size, so it can
 * be held against the shares of the data.
 */
const shares = (rs: Region[]) => {
  const total = rs.reduce((s, r) => s + r.count, 0);
  return rs.map((r) => r.count / total);
};
const expectedShares = (values: number[]) => values.map((v) => v / values.reduce((s, n) => s + n, 0));

/** Clockwise angle from twelve o'clock, in degrees, of a point around a centre. */
const clockAngle = (r: Region, cx: number, cy: number) =>
  ((Math.atan2(r.x - cx, cy - r.y) * 180) / Math.PI + 360) % 360;

/**
 * The tolerance is absolute and applies to each item by itself; the message names the index that
 * is off.
 */
function expectClose(actual: number[], expected: number[], tolerance: number): void {
  actual.forEach((value, i) =>
    expect(Math.abs(value - expected[i]), `item ${i}: ${value} vs ${expected[i]}`).toBeLessThan(tolerance),
  );
}

// Two device pixels to the unit, so one-unit outlines have a fully covered middle.
test.use({ deviceScaleFactor: 2 });

test.describe('the charts screen', () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, 'ChartsComponent');
    await expect(title(page)).toHaveText('Charts');
  });

  test('shows the eight cards in order, with a menu button, and reads each chart out', async ({ page }) => {
    await expect(page.locator('page-charts ion-card-title')).toHaveText([
      'Bar Chart',
      'Doughnut Chart',
      'Line Chart',
      'Radar Chart',
      'Polar Area Chart',
      'Pie Chart',
      'Bubble Chart',
      'Mixed Chart',
    ]);
    // Asks only that the button is in the DOM, not that it is visible.
    await expect(page.locator('page-charts ion-menu-button')).toBeAttached();
    await expect(surface(page, 'barCanvas')).toHaveAttribute(
      'aria-label',
      '# of Votes: Red 12; Blue 19; Yellow 3; Green 5; Purple 2; Orange 3',
    );
    await expect(surface(page, 'bubbleCanvas')).toHaveAttribute(
      'aria-label',
      'First Dataset: x 20, y 30, radius 15; x 40, y 10, radius 10',
    );
    await expectAccessible(page);
  });

  test('bars stand on zero in their labels’ colours at 20 % with a full outline, as tall as their votes', async ({
    page,
  }) => {
    const pixels = await settled(surface(page, 'barCanvas'));
    // The legend has to go first: its boxes have the bars' colours and would stretch the bounds of
    // each region upwards.
    const chart = plot(pixels);
    const fills = VOTE_COLOURS.map((c) => region(chart, at(c, 0.2)));
    const outlines = VOTE_COLOURS.map((c) => region(chart, at(c, 1), 2));
    for (const [i, fill] of fills.entries()) {
      expect(fill.count, VOTE_COLOURS[i]).toBeGreaterThan(100);
      expect(outlines[i].count, `${VOTE_COLOURS[i]} outline`).toBeGreaterThan(20);
      // Each bar must begin strictly right of where the one before ends, which proves both order
      // and separation.
      if (i > 0) expect(fill.left).toBeGreaterThan(fills[i - 1].right);
      expect(Math.abs(fill.bottom - fills[0].bottom), 'one zero line').toBeLessThanOrEqual(1);
    }
    // Heights are compared as ratios to the tallest bar, index 1 with 19 votes, so the pixel scale
    // of the axis does not matter. Red, for instance, should come to 12/19, about 0.63.
    const heights = fills.map((f) => f.bottom - f.top + 2);
    expectClose(
      heights.map((h) => h / heights[1]),
      VOTES.map((v) => v / 19),
      0.04,
    );
  });

  test('doughnut segments run clockwise from the top at 20 %, sized by votes, and light up opaque in the repeating highlight colours', async ({
    page,
  }) => {
    const canvas = surface(page, 'doughnutCanvas');
    const pixels = await settled(canvas);
    const segments = regions(
      pixels,
      VOTE_COLOURS.map((c) => at(c, 0.2)),
    );
    // The votes add up to 44, so Red should cover about 0.27 of the ring and Blue about 0.43.
    expectClose(shares(segments), expectedShares(VOTES), 0.015);
    // The centre is taken from the outer bounds of all the segments together, as the legend keeps
    // the ring from being centred in the canvas.
    const cx = (Math.min(...segments.map((s) => s.left)) + Math.max(...segments.map((s) => s.right))) / 2;
    const cy = (Math.min(...segments.map((s) => s.top)) + Math.max(...segments.map((s) => s.bottom))) / 2;
    // Measured clockwise, a point straight right of the centre is at 90 degrees and one straight
    // left at 270. If sorting changes nothing, the segments follow the order of the votes,
    // starting from the top.
    const angles = segments.map((s) => clockAngle(s, cx, cy));
    expect([...angles].sort((a, b) => a - b)).toEqual(angles);
    // The hole in the middle stays empty.
    expect(region(pixels, [0, 0, 0, 0]).points).toContainEqual([Math.round(cx), Math.round(cy)]);

    // Point at the fourth segment ("Green"): its highlight is the first colour again, opaque red.
    // (The widget's value tip covers part of it.)
    const green = segments[3];
    // The mouse works in page units and the regions in canvas pixels. At two pixels to the unit
    // the scale is 0.5, so a segment at pixel 300 lies 150 units into the box.
    const box = (await canvas.boundingBox())!;
    const scale = box.width / pixels.width;
    await page.mouse.move(box.x + green.x * scale, box.y + green.y * scale);
    const chartOnly = (p: Pixels) =>
      belowLegend(
        p,
        VOTE_COLOURS.map((c) => at(c, 0.2)),
      );
    // Waits for the highlight to replace the translucent green. The legend is cut off because its
    // green box stays as it was.
    await expect
      .poll(async () => region(chartOnly(await canvasPixels(canvas)), at('green', 0.2)).count)
      .toBeLessThan(50);
    const lit = region(await settled(canvas), at('red', 1), 2);
    expect(lit.count).toBeGreaterThan(green.count * 0.3);
    // The lit area must lie within the old green segment, give or take 2 pixels, so lighting up a
    // different segment fails.
    expect(lit.left).toBeGreaterThanOrEqual(green.left - 2);
    expect(lit.right).toBeLessThanOrEqual(green.right + 2);
    // Looks back at the drawing before the mouse moved, legend included: the opaque red found
    // afterwards can then only come from the highlight.
    expect(region(pixels, at('red', 1), 2).count, 'nothing opaque red before').toBe(0);
  });

  test('pie and polar area segments are opaque in their labels’ colours and sized by their values', async ({
    page,
  }) => {
    const pieColours: Name[] = ['red', 'blue', 'yellow'];
    const pie = regions(
      await settled(surface(page, 'pieCanvas')),
      pieColours.map((c) => at(c, 1)),
    );
    // Of 450 in total the shares are about 0.67, 0.11 and 0.22.
    expectClose(shares(pie), expectedShares([300, 50, 100]), 0.015);

    // Equal angles, radius by value: each segment's area goes with the square of its value.
    const polarColours: Name[] = ['red', 'green', 'yellow', 'grey', 'blue'];
    const polarPixels = await settled(surface(page, 'polarCanvas'));
    const polar = regions(
      polarPixels,
      polarColours.map((c) => at(c, 1)),
    );
    // The squares are 121, 256, 49, 9 and 196, together 631, so Red should take about 0.19 and
    // Green about 0.41.
    expectClose(shares(polar), expectedShares([11, 16, 7, 3, 14].map((v) => v * v)), 0.02);
    const middle = polarPixels.width / 2;
    // With the drawing starting at twelve o'clock and running clockwise, the first segment falls
    // right of the middle and the last one left of it.
    expect(polar[0].x, 'Red comes first, right of twelve o’clock').toBeGreaterThan(middle);
    expect(polar[4].x, 'Blue comes last, left of it').toBeLessThan(middle);
    expect(region(polarPixels, [0, 0, 0, 255], 10).count, 'black outlines').toBeGreaterThan(300);
  });

  test('the line chart draws two unfilled lines, the second dashed', async ({ page }) => {
    const chart = plot(await settled(surface(page, 'lineCanvas')));
    const [first, second] = [at('green', 1), at('red', 1)].map((c) => region(chart, c, 2));
    // The part of the columns between a line's ends that hold any of its colour: 300 painted
    // columns out of 500 give 0.6. Gaps between dashes bring the value below 1.
    const columns = (r: Region) => new Set(r.points.map(([x]) => x)).size / (r.right - r.left + 1);
    expect(columns(first), 'the first line is unbroken').toBeGreaterThan(0.95);
    expect(columns(second), 'the second line has gaps').toBeLessThan(0.75);
    // The lower bound rules out a line of which only a few specks were drawn.
    expect(columns(second)).toBeGreaterThan(0.25);
    // Unfilled: the lines' colours, at any opacity, cover only thin strokes of the plot.
    const area = (first.right - first.left) * (chart.height - first.top);
    // The area runs from the first line's top to the bottom of the canvas across its width,
    // roughly what a fill would cover. Counting at any opacity catches a translucent fill too.
    expect(tinted(chart, RGB.green) + tinted(chart, RGB.red)).toBeLessThan(area * 0.1);
  });

  test('the radar chart fills its two sets translucent on a reversed scale', async ({ page }) => {
    const pixels = await settled(surface(page, 'radarCanvas'));
    // Where only one set covers the chart: a grey-blue and a pink, each at 20 %.
    const [grey, pink] = regions(pixels, [[179, 181, 198, 51], at('red', 0.2)]);
    // Both areas must be large enough for the comparison of their horizontal positions to mean
    // something.
    expect(grey.count).toBeGreaterThan(500);
    expect(pink.count).toBeGreaterThan(500);
    // Reversed, small values lie outside: the second set (small on the right-hand axes) reaches
    // further right than the first, which it would not on a plain scale.
    expect(pink.x).toBeGreaterThan(grey.x + 10);
  });

  test('the bubble chart shows a big red bubble high on the left and a smaller one low on the right', async ({
    page,
  }) => {
    const pixels = await settled(surface(page, 'bubbleCanvas'));
    // Both bubbles have the same colour and come back as a single region, so they are told apart
    // by the middle of its width.
    const red = region(plot(pixels), at('red', 1), 2);
    // Both sit on the edges of the plot, half outside it: compare their widths.
    const split = (red.left + red.right) / 2;
    // The width counts both end columns, hence the + 1; y is the mean row of the points on that
    // side.
    const part = (keep: (x: number) => boolean) => {
      const points = red.points.filter(([x]) => keep(x));
      const xs = points.map(([x]) => x);
      const ys = points.map(([, y]) => y);
      return { width: Math.max(...xs) - Math.min(...xs) + 1, y: ys.reduce((s, y) => s + y, 0) / ys.length };
    };
    const left = part((x) => x < split);
    const right = part((x) => x >= split);
    // 15 to 10 gives 1.5, and the limits allow 10 % either way. If both bubbles are cut in half at
    // the edge, the ratio stays the same.
    expect(left.width / right.width, 'radius 15 against 10').toBeGreaterThan(1.35);
    expect(left.width / right.width).toBeLessThan(1.65);
    // Canvas rows count downwards, so the smaller y is the higher bubble, the one with the value
    // 30 against 10.
    expect(left.y).toBeLessThan(right.y);
  });

  test('the mixed chart shows three rising bars in red, blue and yellow and one falling line', async ({ page }) => {
    const pixels = await settled(surface(page, 'mixedCanvas'));
    const chart = plot(pixels);
    const bars = (['red', 'blue', 'yellow'] as Name[]).map((c) => region(chart, at(c, 1)));
    const heights = bars.map((b) => b.bottom - b.top + 1);
    expect(bars[0].right).toBeLessThan(bars[1].left);
    expect(bars[1].right).toBeLessThan(bars[2].left);
    // Relative to the third bar the heights must be one third, two thirds and the whole.
    expectClose(
      heights.map((h) => h / heights[2]),
      [1 / 3, 2 / 3, 1],
      0.04,
    );
    // The line is drawn behind the bars, so it shows from its start above the first bar to
    // where the third bar covers it.
    const line = region(chart, at('purple', 1), 2);
    // Mean row of the line within 2 pixels either side of x, which evens out the stroke's
    // thickness. A larger result means lower on the canvas.
    const heightAt = (x: number) => {
      const ys = line.points.filter(([px]) => Math.abs(px - x) <= 2).map(([, y]) => y);
      return ys.reduce((s, y) => s + y, 0) / ys.length;
    };
    expect(line.left).toBeLessThan(bars[0].right);
    expect(line.right).toBeGreaterThan(bars[1].right);
    expect(heightAt(line.left), 'the line starts above the first bar').toBeLessThan(bars[0].top);
    // Rows grow downwards, so a falling line ends at a larger value; 20 pixels keep a flat line
    // from passing.
    expect(heightAt(line.right), 'and falls').toBeGreaterThan(heightAt(line.left) + 20);
  });

  test('draws a chart far down the screen only once its card comes near the view', async ({ page }) => {
    // Once the first chart is drawn the library is loaded, so a blank canvas further down can no
    // longer be put down to a slow download.
    await settled(surface(page, 'barCanvas'));
    const last = surface(page, 'mixedCanvas');
    const blank = async () => (await canvasPixels(last)).data.every((v) => v === 0);
    // Held a while, so a chart built late but unasked would show.
    await page.waitForTimeout(1000);
    expect(await blank()).toBe(true);
    // Scrolls the canvas into view, which is what sets off its drawing, and waits for the result.
    await settled(last);
    expect(await blank()).toBe(false);
  });
});

test('on a wide screen the cards stand two to a row, each chart drawn to its box @wide', async ({ page }) => {
  await openScreen(page, 'ChartsComponent');
  const cards = page.locator('page-charts ion-card');
  await expect(cards).toHaveCount(8);
  const bars = plot(await settled(surface(page, 'barCanvas')));
  // Cards take their final height as their charts are drawn: measure the rows once they stand still.
  const boxes = () => Promise.all([0, 1, 2].map(async (i) => (await cards.nth(i).boundingBox())!));
  await expect
    .poll(async () => {
      const [first, second] = await boxes();
      return Math.abs(first.y - second.y);
    })
    .toBeLessThan(1);
  const [first, second, third] = await boxes();
  // The second card starts where the first ends or beyond, and the third lies below the first:
  // exactly two to a row. The 1 allows for fractional box sizes.
  expect(second.x).toBeGreaterThan(first.x + first.width - 1);
  expect(third.y).toBeGreaterThan(first.y + first.height - 1);
  for (const colour of VOTE_COLOURS) expect(region(bars, at(colour, 0.2)).count, colour).toBeGreaterThan(100);
  await expectAccessible(page);
});

test.describe('the charts screen in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('draws its text in a light colour and switches with the scheme', async ({ page }) => {
    await openScreen(page, 'ChartsComponent');
    const canvas = surface(page, 'barCanvas');
    // Counts the pixels in the text colour of each scheme, so one reading shows both that the
    // right colour is there and that the other is gone.
    const textPixels = async () => {
      const pixels = await canvasPixels(canvas);
      return {
        light: region(pixels, [169, 176, 186, 255], 3).count,
        dark: region(pixels, [95, 102, 112, 255], 3).count,
      };
    };
    await settled(canvas);
    expect(await textPixels()).toEqual({ light: expect.any(Number), dark: 0 });
    // expect.any(Number) above also accepts 0, so the presence of light text needs its own check.
    expect((await textPixels()).light).toBeGreaterThan(50);
    await expectAccessible(page);

    // Changes the scheme under the open page without a reload; the chart has to redraw itself, so
    // the counts are polled.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(textPixels).toEqual({ light: 0, dark: expect.any(Number) });
    expect((await textPixels()).dark).toBeGreaterThan(50);
  });
});

test('leaving the charts screen takes its charts down with it', async ({ page }) => {
  await openScreen(page, 'ChartsComponent');
  const canvas = surface(page, 'barCanvas');
  await settled(canvas);
  // A destroyed chart gives its canvas back blank and no longer follows its box.
  const kept = await canvas.elementHandle();
  await page.locator('page-charts ion-back-button').click();
  await expect(page.locator('page-charts')).toHaveCount(0);
  // The handle still points at the canvas after it has left the DOM, where a locator would no
  // longer find it.
  const blank = await kept!.evaluate((c: HTMLCanvasElement) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    return data.every((v) => v === 0);
  });
  expect(blank).toBe(true);
});

test('the cards stay readable while the chart library cannot be fetched, and the next opening draws the charts', async ({
  page,
}) => {
  let refused = 0;
  // Script names do not tell what is inside, so the library is recognised by a message in its
  // code. The route has to be in place before the screen opens.
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    // Only the first request for the library is refused. The counter then lets later ones through,
    // so the second opening can succeed.
    if (refused === 0 && (await response.text()).includes('Canvas is already in use')) {
      refused++;
      return route.abort('internetdisconnected');
    }
    return route.fulfill({ response });
  });
  await openScreen(page, 'ChartsComponent');
  await expect(page.locator('page-charts ion-card-title')).toHaveCount(8);
  await expect.poll(() => refused).toBe(1);
  const canvas = surface(page, 'barCanvas');
  // Gives a chart that might still turn up time to be drawn before the canvas is checked for
  // blankness.
  await page.waitForTimeout(1000);
  expect((await canvasPixels(canvas)).data.every((v) => v === 0)).toBe(true);

  await page.locator('page-charts ion-back-button').click();
  await expect(page.locator('page-charts')).toHaveCount(0);
  // Reopens the screen in the same page without a reload, so the app itself must ask again for the
  // script that failed.
  await page.evaluate(() =>
    (window as unknown as { __orlanzaPublish: (p: unknown) => void }).__orlanzaPublish({
      component: 'ChartsComponent',
    }),
  );
  expect((await settled(surface(page, 'barCanvas'))).data.some((v) => v !== 0)).toBe(true);
});

test('the chart library downloads beside the screen’s own code, not after it', async ({ page }) => {
  let libraryAsked = false;
  // Stays undefined if the screen's code is never seen, so the final toBe(true) also fails when no
  // script matched.
  let askedWhileScreenHeld: boolean | undefined;
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('Canvas is already in use')) libraryAsked = true;
    else if (body.includes('page-charts')) {
      // The screen's code is held back until the library has been asked for, or for 3 s.
      for (let waited = 0; !libraryAsked && waited < 3000; waited += 50) await page.waitForTimeout(50);
      // If the library were requested only once the screen's code had arrived, the hold would run
      // its full 3 s and this would be false. The time limit lets the screen open even then, so
      // the test fails on its check instead of hanging.
      askedWhileScreenHeld = libraryAsked;
    }
    return route.fulfill({ response });
  });
  await openScreen(page, 'ChartsComponent');
  expect(askedWhileScreenHeld).toBe(true);
  // The idle preload fetches the other areas meanwhile; their answers need no look.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  expect((await settled(surface(page, 'barCanvas'))).data.some((v) => v !== 0)).toBe(true);
});

test('with the library at hand, the cards show before a chart is built', async ({ page }) => {
  await openScreen(page, 'ChartsComponent');
  // The first opening brings the library in. On the second there is no download to wait for, so a
  // chart built too early would be noticed.
  await settled(surface(page, 'barCanvas'));
  await page.locator('page-charts ion-back-button').click();
  await expect(page.locator('page-charts')).toHaveCount(0);
  // A built chart sizes its canvas to its box; a canvas left alone keeps its 300 px default.
  const builtWhenShown = await page.evaluate(
    () =>
      new Promise<boolean>((done) => {
        const look = () => {
          const screen = document.querySelector('page-charts');
          // Tries again each frame until the screen is there and visible, with an opacity of 0
          // counting as hidden. The canvas is thus read on the first frame that finds the cards
          // showing.
          if (!screen?.checkVisibility({ opacityProperty: true })) return void requestAnimationFrame(look);
          done(screen.querySelector('canvas')!.width !== 300);
        };
        // Starts looking before the screen is asked for, so its first visible frame is not missed.
        requestAnimationFrame(look);
        (window as unknown as { __orlanzaPublish: (p: unknown) => void }).__orlanzaPublish({
          component: 'ChartsComponent',
        });
      }),
  );
  expect(builtWhenShown).toBe(false);
  // The charts must still come afterwards; otherwise a screen that drew nothing at all would pass.
  expect((await settled(surface(page, 'barCanvas'))).data.some((v) => v !== 0)).toBe(true);
});

test('the chart library’s script asks to have all its functions compiled as it downloads', async ({ page }) => {
  const hint = '//# allFunctionsCalledOnLoad\n';
  const heads: string[] = [];
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Keeps just as many characters as the hint has, so the comparison holds only if the script
    // begins with it, line break included.
    if (body.includes('Canvas is already in use')) heads.push(body.slice(0, hint.length));
    return route.fulfill({ response });
  });
  await openScreen(page, 'ChartsComponent');
  await settled(surface(page, 'barCanvas'));
  // The idle preload may still be fetching other areas' scripts, which need no look.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // A single entry also means that the library was fetched exactly once while the route was in
  // place.
  expect(heads).toEqual([hint]);
});
