// Flat-illustration scenes for the guide's pictures and the demo news site.
// Every picture is an SVG composition drawn from a seeded PRNG, so the same
// (kind, seed, size) always gives the same image and no photograph has to be
// shipped or licensed.

import sharp from 'sharp';

/** Scene kinds, each a function that draws into a scene context. */
export const SCENE_KINDS = [
  'sea',
  'islands',
  'hills',
  'town',
  'cave',
  'goods',
  'capitol',
  'church',
  'waterfall',
  'beach',
  'market',
  'event',
  'flower',
  'farm',
  'bath',
  'lighthouse',
  'sugar',
  'sweets',
  'weaves',
  'centre',
  'bridge',
  'mangrove',
  'river',
  'dunes',
  'port',
  'museum',
  'trail',
  'network',
  'plaza',
  'highlands',
  'fields',
  'lookout',
  'mill',
  'festival',
  'hall',
  'landing',
  'surf',
  'hopping',
  'shore',
];

// ---------------------------------------------------------------- randomness

function hashString(text) {
  // FNV-1a: stable across Node versions, unlike anything built on Math.random.
  let h = 0x811c9dc5;
  // Each step takes a whole UTF-16 code unit, which for plain ASCII names equals one byte. An
  // empty string skips the loop and returns the starting value, so even an empty seed yields a
  // usable number.
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication could reach about
    // 2^56, beyond the 2^53 that a double holds exactly, and the lost low bits would change the
    // hash and so redraw every picture.
    h = Math.imul(h, 0x01000193);
  }
  // Math.imul hands back a signed number; the unsigned shift turns it into one between 0 and 2^32
  // - 1.
  return h >>> 0;
}

/** mulberry32: tiny, fast and good enough to vary a drawing. */
export function makeRandom(seed) {
  // The state lives in this closure, so each generator runs its own sequence and two scenes cannot
  // disturb one another. The shift reduces the seed to 32 unsigned bits, so seeds that differ by a
  // multiple of 2^32 would start the same sequence.
  let a = seed >>> 0;
  const next = () => {
    // The state moves on by a fixed odd step and wraps at 32 bits, so it passes through all 2^32
    // values before it repeats. The lines below only scramble a copy of it and leave the state
    // itself alone.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1.
    // pick() depends on that upper limit: a result of exactly 1 would index one past the end of
    // its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Every helper here uses exactly one draw from the sequence. The order of calls is therefore
  // part of a picture: adding, removing or moving a single call in a scene or a layer shifts all
  // the draws after it and changes everything drawn later with them.
  return {
    next,
    // The lower limit can occur, the upper one cannot. Swapped limits still work and merely run
    // downwards.
    range: (lo, hi) => lo + (hi - lo) * next(),
    // Both limits can occur. int(3, 5) takes the floor of 3 + 3 × draw, so a draw of 0.1 gives 3,
    // 0.5 gives 4 and 0.99 gives 5.
    int: (lo, hi) => Math.floor(lo + (hi - lo + 1) * next()),
    // An empty list gives undefined, and the draw is still used up.
    pick: (list) => list[Math.floor(next() * list.length)],
    // Because a draw is below 1 and may be 0, chance(0) is never true and chance(1) always is.
    chance: (p) => next() < p,
  };
}

// ---------------------------------------------------------------- colour

function hexToRgb(hex) {
  // Only the six-digit form is understood. A short '#777' would be read as the number 0x777 and
  // come out as 0, 7, 119 rather than grey, so short colours may go straight into an SVG attribute
  // but not through mix, shade or tint.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * The inverse of hexToRgb, except that it also accepts fractions and values outside the byte
 * range, which mix can produce.
 */
function rgbToHex([r, g, b]) {
  // Rounding and clamping come first so that toString(16) sees a whole number from 0 to 255. The
  // padding keeps two digits per channel: 5 becomes '05', without which the colour would be a
  // digit short.
  const c = (v) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/**
 * Blends each channel in a straight line: t = 0 returns a, t = 1 returns b. Black and white at 0.5
 * give 127.5 per channel, which rounds to 128 and reads '#808080'. A t outside 0 to 1 overshoots
 * and is then clamped by rgbToHex.
 */
export function mix(a, b, t) {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.map((v, i) => v + (y[i] - v) * t));
}

/**
 * shade and tint move a colour towards black or white by the fraction t, so nearly all highlights
 * and shadows follow from one base colour. Change a wall or hull colour and its darker side
 * changes with it.
 */
const shade = (c, t) => mix(c, '#000000', t);
const tint = (c, t) => mix(c, '#ffffff', t);

// Times of day: each fixes the sky, the light and how far hills fade into haze.
const MOODS = {
  morning: {
    skyTop: '#7fc0e8',
    skyBottom: '#fde9c8',
    sun: '#fff4c9',
    glow: '#ffe7a8',
    sea: '#2f93b8',
    seaDeep: '#1a5d86',
    haze: '#cfe3e6',
    green: '#4e9a62',
    cloud: '#ffffff',
  },
  noon: {
    skyTop: '#3f9fe0',
    skyBottom: '#c4e9f8',
    sun: '#fffbe6',
    glow: '#fff3c0',
    sea: '#1a8fbf',
    seaDeep: '#0d5a8a',
    haze: '#bfe0ee',
    green: '#3f9457',
    cloud: '#ffffff',
  },
  // Low sun over the sea: the east-facing cliffs and the boats coming home at first light.
  sunrise: {
    skyTop: '#6a86c0',
    skyBottom: '#ffd3a0',
    sun: '#fff2c2',
    glow: '#ffc27a',
    sea: '#3f86ad',
    seaDeep: '#214f7a',
    haze: '#e6c9b2',
    green: '#4f8a5a',
    cloud: '#ffe2cc',
  },
  golden: {
    skyTop: '#f0896a',
    skyBottom: '#fbd89a',
    sun: '#fff0b5',
    glow: '#ffd27a',
    sea: '#3b7fa6',
    seaDeep: '#22496f',
    haze: '#f0c9a0',
    green: '#5f8d4e',
    cloud: '#ffe3cc',
  },
  dusk: {
    skyTop: '#34386f',
    skyBottom: '#f2957a',
    sun: '#ffd9a0',
    glow: '#f7a070',
    sea: '#2e4a78',
    seaDeep: '#1b2a52',
    haze: '#b58a98',
    green: '#3f5e58',
    cloud: '#f6b8a4',
  },
};

// ---------------------------------------------------------------- context

/** Moods a picture may get when its text names no time of day: dusk and sunrise only when asked for. */
const DAYTIME = ['morning', 'noon', 'noon', 'golden'];

/**
 * Builds the state that one drawing shares: its random sequence, its palette and the two lists
 * that the layers fill. A context serves one picture only, since the lists and the id counter just
 * keep growing.
 */
function createScene(kind, seed, width, height, mood) {
  // Checked before anything is drawn, so a misspelt mood fails with the list of valid names
  // instead of as an undefined palette deep inside some layer.
  if (mood && !MOODS[mood]) throw new Error(`unknown mood "${mood}"; known: ${Object.keys(MOODS).join(', ')}`);
  // The kind is part of the seed, so the same file name drawn as another kind starts a different
  // sequence. The size is not part of it: another size repeats the same draws, scaled to the new
  // frame wherever the code works in fractions.
  const rnd = makeRandom(hashString(`${kind}:${seed}`));
  // The right side of ?? runs only when no mood is given, so naming a mood saves one draw. Giving
  // a picture a mood therefore changes its whole composition and not just its colours. Noon fills
  // two of the four places in the list and so comes up about half the time.
  const moodName = mood ?? rnd.pick(DAYTIME);
  const parts = [];
  const defs = [];
  let ids = 0;
  return {
    kind,
    W: width,
    H: height,
    rnd,
    mood: MOODS[moodName],
    moodName,
    lowSun: moodName === 'dusk' || moodName === 'sunrise',
    parts,
    defs,
    // One counter serves all prefixes, giving for example g1, r2, g3. Every gradient, clip path,
    // mask and pattern needs an id unique within its SVG, because a repeated one would make a
    // shape pick up another's fill.
    id: (prefix) => `${prefix}${++ids}`,
    // Parts are painted in the order they are added, later ones on top. The sequence of calls in a
    // scene is therefore its stacking order, from the sky forward to the nearest objects.
    add: (svg) => parts.push(svg),
    // Definitions stay out of the painted list and are written ahead of it by sceneSvg. A layer
    // can thus register a gradient while drawing, and its parts can be moved or wrapped afterwards
    // without breaking the reference.
    def: (svg) => defs.push(svg),
  };
}

/**
 * Writes a number with at most one decimal, which keeps the SVG text short: 12.34 becomes '12.3'
 * and 12 stays '12'. It suits pixel positions; an opacity sent through it moves in steps of a
 * tenth, so 0.48 is written as 0.5.
 */
const f = (n) => (Math.round(n * 10) / 10).toString();

/**
 * Registers a gradient and returns the reference to put in a fill attribute. Stops are [offset,
 * colour, opacity], with opacity 1 when left out. The direction is given in fractions of the
 * filled shape's own box, so the default runs from its top to its bottom whatever its size.
 */
function linear(s, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const id = s.id('g');
  const body = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  s.def(`<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${body}</linearGradient>`);
  return `url(#${id})`;
}

/**
 * Without a stated centre or radius, SVG centres the gradient in the shape's box and lets it reach
 * the box edges. On an ellipse it stretches along with the shape, which the glow in the cave uses.
 */
function radial(s, stops) {
  const id = s.id('r');
  const body = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  s.def(`<radialGradient id="${id}">${body}</radialGradient>`);
  return `url(#${id})`;
}

/** A smooth line through points (Catmull-Rom turned into cubic Béziers). */
function smooth(points) {
  // The path starts with a move to the first point, so the list needs at least one entry; a single
  // point gives the move alone. Callers append their own straight edges and a closing Z when they
  // want an area rather than a line.
  let d = `M${f(points[0][0])},${f(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    // The curve's direction at a point comes from its two neighbours. The ends have only one, so
    // the index is clamped and the end point stands in for the missing neighbour.
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    // Each control point lies a sixth of the neighbours' distance from its own point. For (0,0),
    // (60,0), (120,60) the first segment gets controls (10,0) and (40,-10), and the second starts
    // with (80,10). As (40,-10), (60,0) and (80,10) lie on one line, the joint has no corner. The
    // curve passes through every point but may swing slightly beyond them in between.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`;
  }
  return d;
}

// ---------------------------------------------------------------- layers

function sky(s, horizon = s.H) {
  // The rectangle reaches two pixels below the horizon so that no gap opens where the sea or land
  // begins. It is opaque across the full width, so it has to be the first layer of a view.
  const { mood, W } = s;
  s.add(
    `<rect width="${W}" height="${f(horizon + 2)}" fill="${linear(s, [
      [0, mood.skyTop],
      [1, mood.skyBottom],
    ])}"/>`,
  );
}

/**
 * Returns the centre and radius it settled on, which sunPath needs to put the glitter under the
 * sun. A coordinate passed by the caller skips its own draw, so adding or removing one shifts the
 * rest of the scene's random sequence.
 */
function sun(s, { x, y, r } = {}) {
  const { rnd, mood, W, H } = s;
  const cx = x ?? rnd.range(0.12, 0.88) * W;
  // At dusk and sunrise the sun sits 30 to 40 percent down the frame instead of 12 to 30. Scenes
  // that need it right at the horizon, or clear of a roof, pass y themselves.
  const cy = y ?? rnd.range(...(s.lowSun ? [0.3, 0.4] : [0.12, 0.3])) * H;
  const rr = r ?? rnd.range(0.045, 0.07) * W;
  // The glow is a wider disc that fades to nothing at 3.2 radii. It goes in first, so that the
  // solid disc keeps a crisp edge on top of it.
  s.add(
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(rr * 3.2)}" fill="${radial(s, [
      [0, mood.glow, 0.55],
      [1, mood.glow, 0],
    ])}"/>`,
  );
  s.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(rr)}" fill="${mood.sun}"/>`);
  return { cx, cy, r: rr };
}

function cloud(s, cx, cy, size, opacity = 0.9) {
  const { rnd, mood } = s;
  const puffs = [];
  const n = rnd.int(3, 5);
  for (let i = 0; i < n; i++) {
    // Puffs are spaced evenly about the centre and then nudged. With three of them the offsets are
    // -0.55, 0 and 0.55 of the size, before up to a tenth of the size of jitter.
    const px = cx + (i - (n - 1) / 2) * size * 0.55 + rnd.range(-0.1, 0.1) * size;
    // The last factor makes the middle puff the biggest: for three puffs it is 2/3, 1, 2/3, and
    // for five it is 0.6, 0.8, 1, 0.8, 0.6. This gives the cloud its domed outline.
    const pr = size * rnd.range(0.32, 0.55) * (1 - Math.abs(i - (n - 1) / 2) / n);
    puffs.push(`<circle cx="${f(px)}" cy="${f(cy - pr * 0.4)}" r="${f(pr)}"/>`);
  }
  // A rounded bar under the puffs joins them and gives the cloud a flat base, so that neighbouring
  // circles that happen to be small still read as one cloud.
  puffs.push(
    `<rect x="${f(cx - size * 0.55 * (n / 2))}" y="${f(cy - size * 0.12)}" width="${f(size * 0.55 * n)}" height="${f(size * 0.24)}" rx="${f(size * 0.12)}"/>`,
  );
  // The opacity belongs to the group, not to each circle. Set on the circles, it would add up
  // wherever two puffs overlap and show their outlines.
  s.add(`<g fill="${mood.cloud}" opacity="${opacity}">${puffs.join('')}</g>`);
}

/**
 * Heights are fractions of the frame. Scenes with a roof or a gable high in the picture pass a
 * narrower band to keep the clouds above it.
 */
function clouds(s, count, top = 0.06, bottom = 0.32) {
  const { rnd, W, H } = s;
  for (let i = 0; i < count; i++) {
    cloud(s, rnd.range(0.05, 0.95) * W, rnd.range(top, bottom) * H, rnd.range(0.07, 0.14) * W, rnd.range(0.55, 0.9));
  }
}

function birds(s, count, top = 0.12, bottom = 0.35) {
  const { rnd, W, H } = s;
  // The birds are thin strokes, so at dusk they take a near-black violet; the other moods share a
  // softer slate colour.
  const colour = s.moodName === 'dusk' ? '#2a2440' : '#3c4a5a';
  const paths = [];
  for (let i = 0; i < count; i++) {
    const x = rnd.range(0.1, 0.9) * W;
    const y = rnd.range(top, bottom) * H;
    const w = rnd.range(0.008, 0.016) * W;
    // Each bird is two small arcs that meet at (x, y), with the wing tips level with each other a
    // little higher. All birds go into one path, since they share one stroke.
    paths.push(
      `M${f(x - w)},${f(y - w * 0.3)} Q${f(x - w * 0.5)},${f(y - w * 0.7)} ${f(x)},${f(y)} Q${f(x + w * 0.5)},${f(y - w * 0.7)} ${f(x + w)},${f(y - w * 0.3)}`,
    );
  }
  s.add(
    `<path d="${paths.join(' ')}" fill="none" stroke="${colour}" stroke-width="${f(W * 0.0025)}" stroke-linecap="round"/>`,
  );
}

/** One ridge of hills from `base` upward by up to `amp`, filled down to the bottom. */
function ridge(s, base, amp, colour, { bumps = 6, bottom = s.H, jag = 0 } = {}) {
  const { rnd, W } = s;
  const pts = [];
  for (let i = 0; i <= bumps; i++) {
    // Points run from 5 percent left of the frame to 5 percent right of it. The curve is least
    // predictable at its ends, and this keeps them out of sight.
    const x = (i / bumps) * W * 1.1 - W * 0.05;
    // Heights range from 20 to 100 percent of amp above the base, so the ridge never dips to the
    // base line at any of its points. SVG's y grows downwards, hence the subtraction.
    let y = base - rnd.range(0.2, 1) * amp;
    if (jag) y += rnd.range(-jag, jag);
    pts.push([x, y]);
  }
  s.add(`<path d="${smooth(pts)} L${f(W * 1.05)},${f(bottom)} L${f(-W * 0.05)},${f(bottom)} Z" fill="${colour}"/>`);
  // The crest points go back to the caller; the highlands scene uses them to stand its pines along
  // this very ridge.
  return pts;
}

/**
 * Paints the ridges from the farthest to the nearest, each covering the foot of the one before.
 * `amp` is a fraction of the frame height, and `near` replaces the mood's green for the closest
 * ridge.
 */
function hillLayers(s, horizon, count, { amp = 0.12, near } = {}) {
  const { mood, H } = s;
  const nearColour = near ?? mood.green;
  for (let i = 0; i < count; i++) {
    // t runs from 0 for the farthest ridge to 1 for the nearest. A single ridge counts as the
    // nearest, which also avoids dividing zero by zero.
    const t = count === 1 ? 1 : i / (count - 1);
    // Distance is shown by haze: the farthest ridge has only a quarter of the near colour. With
    // three ridges the shares are 0.25, 0.625 and 1.
    const colour = mix(mix(mood.haze, mood.skyBottom, 0.3), nearColour, 0.25 + 0.75 * t);
    // Nearer ridges sit lower, are up to 30 percent flatter and have one more bump each. Their
    // fill runs a whole frame height past the horizon, so no sky shows beneath them where the
    // foreground starts late.
    ridge(s, horizon + t * amp * H * 0.6, amp * H * (1 - 0.3 * t), colour, { bumps: 4 + i, bottom: horizon + H });
  }
}

/**
 * The top edge is mixed with the sky's lower colour, so the sea fades into the horizon, reaches
 * its own colour about a third of the way down and darkens from there to the bottom.
 */
function seaBand(s, top, bottom = s.H) {
  const { mood, W } = s;
  s.add(
    `<rect y="${f(top)}" width="${W}" height="${f(bottom - top)}" fill="${linear(s, [
      [0, mix(mood.sea, mood.skyBottom, 0.35)],
      [0.35, mood.sea],
      [1, mood.seaDeep],
    ])}"/>`,
  );
}

function waves(s, top, bottom, rows = 9) {
  const { rnd, mood, W } = s;
  const colour = tint(mood.sea, 0.55);
  let out = '';
  for (let r = 0; r < rows; r++) {
    const t = (r + 1) / rows;
    // Squaring t crowds the rows towards the horizon, as perspective does. For a sea from 360 to
    // 720 with ten rows, the first lies at 363.6, the fifth at 450 and the tenth at 720.
    const y = top + (bottom - top) * t * t;
    const len = W * (0.015 + 0.035 * t);
    const count = Math.round(5 + 6 * t);
    let d = '';
    for (let i = 0; i < count; i++) {
      const x = rnd.range(0, W);
      const yy = y + rnd.range(-4, 4) * t;
      // One ripple is a shallow hump followed by an equally shallow dip, each half of `len` wide.
      // It returns to its starting height, so the marks look level.
      d += `M${f(x)},${f(yy)} q${f(len / 4)},${f(-len * 0.12)} ${f(len / 2)},0 q${f(len / 4)},${f(len * 0.12)} ${f(len / 2)},0 `;
    }
    // Each row needs a path of its own because line width and opacity grow towards the viewer. The
    // rows are joined into one string and added as a single part after the loop.
    out += `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${f(1 + 2.5 * t)}" stroke-linecap="round" opacity="${f(0.35 + 0.4 * t)}"/>`;
  }
  s.add(out);
}

/**
 * Needs the object returned by sun() and has to run after seaBand, whose opaque fill would
 * otherwise cover the glitter.
 */
function sunPath(s, sunInfo, horizon) {
  // The sun's glitter on the water ties the sky to the sea.
  const { mood, H, rnd } = s;
  let d = '';
  for (let i = 0; i < 22; i++) {
    const t = rnd.next();
    // Squaring t gathers most of the dashes just below the horizon. They start 4 pixels under it
    // and reach at most about 80 percent of the way to the bottom edge.
    const y = horizon + 4 + (H - horizon) * t * t * 0.8;
    // The streak widens as it comes closer, from 0.6 of the sun's radius at the horizon to 2.2 at
    // the near end, while the dashes below grow longer too.
    const spread = sunInfo.r * (0.6 + t * 1.6);
    const x = sunInfo.cx + rnd.range(-1, 1) * spread;
    d += `M${f(x)},${f(y)} h${f(sunInfo.r * rnd.range(0.15, 0.5) * (0.5 + t))} `;
  }
  s.add(`<path d="${d}" stroke="${mood.sun}" stroke-width="3" stroke-linecap="round" opacity="0.5"/>`);
}

/**
 * `lean` is the sideways shift of the crown as a fraction of the height: 0.2 on a palm 100 tall
 * puts the crown 20 to the right, and a negative value bends it left. The `ground` parameter here
 * is a y position and hides the function of the same name.
 */
function palm(s, x, ground, height, lean = 0.2, colour = '#2f6b3f') {
  const { rnd } = s;
  const topX = x + lean * height;
  const topY = ground - height;
  const trunk = '#7a5a3a';
  let out = `<path d="M${f(x)},${f(ground)} Q${f(x + lean * height * 0.2)},${f(ground - height * 0.55)} ${f(topX)},${f(topY)}" fill="none" stroke="${trunk}" stroke-width="${f(height * 0.05)}" stroke-linecap="round"/>`;
  const fronds = rnd.int(6, 8);
  for (let i = 0; i < fronds; i++) {
    // The fronds fan from nearly straight left to nearly straight right over the top; with y
    // growing downwards, negative angles point up. There are at least six, so the division by
    // `fronds - 1` cannot fail.
    const a = -Math.PI * 0.95 + (i / (fronds - 1)) * Math.PI * 0.9 + rnd.range(-0.1, 0.1);
    const len = height * rnd.range(0.38, 0.5);
    const ex = topX + Math.cos(a) * len;
    // The added 0.35 of the length pulls the tip down while the bend point below stays high, so
    // that the frond arches and droops instead of sticking out straight.
    const ey = topY + Math.sin(a) * len * 0.55 + len * 0.35;
    const mx = topX + Math.cos(a) * len * 0.5;
    const my = topY + Math.sin(a) * len * 0.6 - len * 0.12;
    // A frond is a closed leaf: out along an upper curve and back along a lower one. Alternating
    // two shades keeps neighbouring fronds apart to the eye.
    out += `<path d="M${f(topX)},${f(topY)} Q${f(mx)},${f(my - len * 0.12)} ${f(ex)},${f(ey)} Q${f(mx)},${f(my + len * 0.1)} ${f(topX)},${f(topY)} Z" fill="${i % 2 ? colour : shade(colour, 0.15)}"/>`;
  }
  // Drawn last, this disc hides the spot where the fronds and the trunk meet.
  out += `<circle cx="${f(topX)}" cy="${f(topY + height * 0.03)}" r="${f(height * 0.035)}" fill="#5a3f28"/>`;
  s.add(out);
}

/** A standing figure, feet on `ground`, `h` tall. */
function person(s, x, ground, h) {
  // Uses three draws: shirt, trousers and skin tone. The body starts at 0.78 of h and overlaps the
  // tops of the legs, and the head ends at 0.99 of h, so h really is the full height of the
  // figure.
  const { rnd } = s;
  const shirt = rnd.pick(['#e35d6a', '#3aa3c7', '#f2c14e', '#2f3f5f', '#7cc47f', '#ffffff', '#c889d6']);
  const legs = rnd.pick(['#2f3f5f', '#4a3a2a', '#3a5a7a']);
  s.add(
    `<path d="M${f(x - h * 0.07)},${f(ground)} V${f(ground - h * 0.42)} M${f(x + h * 0.07)},${f(ground)} V${f(ground - h * 0.42)}" stroke="${legs}" stroke-width="${f(h * 0.1)}" stroke-linecap="round"/>` +
      `<rect x="${f(x - h * 0.15)}" y="${f(ground - h * 0.78)}" width="${f(h * 0.3)}" height="${f(h * 0.4)}" rx="${f(h * 0.08)}" fill="${shirt}"/>` +
      `<circle cx="${f(x)}" cy="${f(ground - h * 0.88)}" r="${f(h * 0.11)}" fill="${shade('#8a5a3a', rnd.range(0, 0.4))}"/>`,
  );
}

/** Sugar cane standing in a field: jointed stalks and long arching leaves between `top` and `bottom`. */
function caneStalks(s, top, bottom, count) {
  // Stalks and leaves are collected separately, so that each group becomes a single path with its
  // own colour and width and all leaves lie in front of all stalks.
  const { rnd, W } = s;
  let stalks = '';
  let leaves = '';
  for (let i = 0; i < count; i++) {
    // Each stalk gets a slot of its own and a random place inside it. Purely random positions
    // would leave bare patches and clumps; this way the field is filled from edge to edge.
    const x = (W * (i + rnd.range(0, 1))) / count;
    const y0 = top + rnd.range(-0.04, 0.04) * s.H;
    const lean = rnd.range(-0.015, 0.015) * W;
    stalks += `M${f(x)},${f(bottom)} L${f(x + lean)},${f(y0)} `;
    for (let k = 0; k < 3; k++) {
      const dir = k % 2 ? 1 : -1;
      const ly = y0 + (bottom - y0) * rnd.range(0, 0.35);
      // Finds the point on the leaning stalk at the leaf's height: the full lean applies at the
      // tip and none at the foot. Without it the leaves would float beside a slanted stalk.
      const lx = x + lean * (1 - (ly - y0) / (bottom - y0));
      leaves += `M${f(lx)},${f(ly)} q${f(dir * W * 0.03)},${f(-s.H * 0.05)} ${f(dir * W * rnd.range(0.05, 0.08))},${f(s.H * rnd.range(0.0, 0.04))} `;
    }
  }
  s.add(`<path d="${stalks}" stroke="#b7b24a" stroke-width="${f(W * 0.007)}" stroke-linecap="round"/>`);
  s.add(`<path d="${leaves}" stroke="#6f9a3a" stroke-width="${f(W * 0.005)}" fill="none" stroke-linecap="round"/>`);
}

/**
 * The trunk runs up into the crown, whose lowest point is at 0.4 of the size, so no gap shows
 * between them. The tree stands about 1.3 times `size` tall, which matters when it is placed below
 * something.
 */
function roundTree(s, x, ground, size, colour) {
  const trunk = `<rect x="${f(x - size * 0.06)}" y="${f(ground - size * 0.6)}" width="${f(size * 0.12)}" height="${f(size * 0.6)}" fill="#6b4b33"/>`;
  const crown =
    `<circle cx="${f(x)}" cy="${f(ground - size * 0.85)}" r="${f(size * 0.45)}" fill="${colour}"/>` +
    `<circle cx="${f(x - size * 0.14)}" cy="${f(ground - size * 0.98)}" r="${f(size * 0.2)}" fill="${tint(colour, 0.15)}"/>`;
  s.add(trunk + crown);
}

/**
 * The tip is at 1.1 times `size`. The trunk ends slightly above the lower edge of the needles and
 * is drawn first, so that the triangle covers the joint.
 */
function pineTree(s, x, ground, size, colour) {
  s.add(
    `<rect x="${f(x - size * 0.04)}" y="${f(ground - size * 0.25)}" width="${f(size * 0.08)}" height="${f(size * 0.25)}" fill="#5b402c"/>` +
      `<path d="M${f(x)},${f(ground - size * 1.1)} L${f(x + size * 0.32)},${f(ground - size * 0.2)} L${f(x - size * 0.32)},${f(ground - size * 0.2)} Z" fill="${colour}"/>`,
  );
}

/**
 * Trees between the heights `top` and `bottom` (fractions of H). `avoid` lists [x0, x1] spans (fractions
 * of W, crowns included) that stay clear, so that no tree grows out of a building drawn there.
 */
function trees(s, count, top, bottom, { palms = 0.3, size = [0.05, 0.1], avoid = [] } = {}) {
  const { rnd, W, H, mood } = s;
  // `size` is a fraction of the height while the spans are fractions of the width, so the crown's
  // reach is converted. For a largest size of 0.14 in a 960×720 frame it is 0.14 × 1.2 × 0.75 =
  // 0.126 of the width, kept free on either side of a span.
  const reach = size[1] * 1.2 * (H / W);
  // With no spans to avoid, every() on the empty list is true and any position will do.
  const clear = (x) => avoid.every(([a, b]) => x < a - reach || x > b + reach);
  const list = [];
  for (let i = 0; i < count; i++) {
    let x = rnd.next();
    // A blocked position is redrawn up to twelve times, and the tree is dropped if none of them is
    // free. `count` is therefore an upper limit, and wide spans can leave a scene with fewer trees
    // or none.
    for (let tries = 0; tries < 12 && !clear(x); tries++) x = rnd.next();
    if (clear(x)) list.push([x * W, rnd.range(top, bottom) * H]);
  }
  // Trees lower in the frame are nearer, so they are painted last and cover those behind them.
  list.sort((a, b) => a[1] - b[1]);
  for (const [x, y] of list) {
    // 0 at the upper limit and 1 at the lower one; the next line turns it into a tree size. The
    // floor of 0.01 prevents a division by zero when both limits are equal.
    const depth = (y / H - top) / Math.max(0.01, bottom - top);
    const sz = H * (size[0] + (size[1] - size[0]) * depth);
    const colour = mix(shade(mood.green, 0.1), tint(mood.green, 0.1), rnd.next());
    // A palm is made 1.6 times as tall as the size computed for a round tree, since its crown is
    // small and its trunk is bare.
    if (rnd.chance(palms)) palm(s, x, y, sz * 1.6, rnd.range(-0.3, 0.3), colour);
    else roundTree(s, x, y, sz, colour);
  }
}

/**
 * These colours are passed through shade and tint, so they have to stay in the six-digit form.
 */
const WALLS = ['#f3e3c3', '#f6d0a8', '#e9b99a', '#d9e6d0', '#f7efe1', '#cfe0ea', '#f1c7c0', '#e8dcb5'];
const ROOFS = ['#b5483a', '#c46a3c', '#8f3b32', '#5f6f7d', '#a5572e', '#3f6d7a'];

/**
 * x is the left edge and h the height of the walls alone; the roof rises above that by a further
 * 35 to 55 percent and overhangs 8 percent of the width on each side. Allow for both when placing
 * a house near something else.
 */
function house(s, x, ground, w, h, { wall, roof, storeys = 1 } = {}) {
  const { rnd } = s;
  // A wall or roof colour given by the caller saves the draw, so fixing one changes the random
  // values for whatever is drawn afterwards.
  const wc = wall ?? rnd.pick(WALLS);
  const rc = roof ?? rnd.pick(ROOFS);
  const roofH = h * rnd.range(0.35, 0.55);
  let out = `<rect x="${f(x)}" y="${f(ground - h)}" width="${f(w)}" height="${f(h)}" fill="${wc}"/>`;
  // The darker strip on the right wall and the darker right slope of the roof suggest light from
  // the left. They are the same for every house, wherever the sun stands.
  out += `<rect x="${f(x + w * 0.85)}" y="${f(ground - h)}" width="${f(w * 0.15)}" height="${f(h)}" fill="${shade(wc, 0.08)}"/>`;
  out += `<path d="M${f(x - w * 0.08)},${f(ground - h)} L${f(x + w / 2)},${f(ground - h - roofH)} L${f(x + w * 1.08)},${f(ground - h)} Z" fill="${rc}"/>`;
  out += `<path d="M${f(x + w / 2)},${f(ground - h - roofH)} L${f(x + w * 1.08)},${f(ground - h)} L${f(x + w * 0.7)},${f(ground - h)} Z" fill="${shade(rc, 0.15)}"/>`;
  const win = shade(wc, 0.45);
  // The number of window columns follows the proportions, with a minimum of two. A house 120 wide
  // and 90 high gives 120 / 31.5 = 3.8, so four columns.
  const cols = Math.max(2, Math.round(w / (h * 0.35)));
  for (let row = 0; row < storeys; row++) {
    const wy = ground - h + (h / storeys) * row + (h * 0.12) / storeys;
    for (let c = 0; c < cols; c++) {
      const wx = x + (w / cols) * c + (w / cols) * 0.28;
      // Row 0 is the top storey, so the last row is the ground floor. Its middle column holds the
      // door instead of a window: column 2 of four, or column 1 of two or three.
      if (row === storeys - 1 && c === Math.floor(cols / 2)) {
        out += `<rect x="${f(wx)}" y="${f(ground - (h * 0.42) / storeys)}" width="${f((w / cols) * 0.44)}" height="${f((h * 0.42) / storeys)}" fill="${shade(rc, 0.25)}"/>`;
      } else {
        out += `<rect x="${f(wx)}" y="${f(wy)}" width="${f((w / cols) * 0.44)}" height="${f((h / storeys) * 0.32)}" fill="${win}" rx="2"/>`;
      }
    }
  }
  s.add(out);
}

/**
 * `ground` is the shared base line in pixels. The row may start up to 2 percent of the frame width
 * off x0, so that rows in front of one another do not line up.
 */
function houseRow(s, ground, count, minH, maxH, x0 = 0, x1 = s.W) {
  const { rnd } = s;
  let x = x0 + rnd.range(-0.02, 0.02) * s.W;
  const step = (x1 - x0) / count;
  // The check on x ends the row early once the start of a house has passed the right limit. Only
  // the start is tested, so the last house may still reach over it.
  for (let i = 0; i < count && x < x1; i++) {
    // A house fills 70 to 95 percent of its step, which leaves an irregular gap between walls. The
    // roofs overhang and may still touch.
    const w = step * rnd.range(0.7, 0.95);
    house(s, x, ground, w, rnd.range(minH, maxH), { storeys: rnd.int(1, 2) });
    x += step;
  }
}

/**
 * Fills from about `top` to the bottom of the frame with a soft rise in the middle, while the two
 * ends are moved separately at random. `curve` is a fraction of the height; small values such as
 * 0.003 give the nearly flat floor that buildings need.
 */
function ground(s, top, colour, curve = 0.03) {
  const { W, H, rnd } = s;
  const a = top - rnd.range(-curve, curve) * H;
  const b = top - rnd.range(-curve, curve) * H;
  s.add(
    `<path d="M0,${f(a)} Q${f(W / 2)},${f(top - curve * H * 1.5)} ${W},${f(b)} L${W},${H} L0,${H} Z" fill="${colour}"/>`,
  );
}

/**
 * (x, y) is the middle of the deck line and `size` is half the length of the hull. The outriggers
 * go a little further, 1.2 sizes to each side, and hang 0.35 sizes below the deck.
 */
function boat(s, x, y, size, { sail = false } = {}) {
  const { rnd } = s;
  const hull = rnd.pick(['#d9473a', '#2f6fb0', '#f2c14e', '#ffffff', '#3aa37a']);
  let out = `<path d="M${f(x - size)},${f(y)} Q${f(x)},${f(y + size * 0.45)} ${f(x + size)},${f(y)} Z" fill="${hull}"/>`;
  out += `<path d="M${f(x - size)},${f(y)} L${f(x + size)},${f(y)}" stroke="${shade(hull, 0.3)}" stroke-width="${f(size * 0.06)}"/>`;
  // Outriggers: the bamboo floats of the island boats.
  out += `<path d="M${f(x - size * 0.6)},${f(y + size * 0.05)} L${f(x - size * 0.9)},${f(y + size * 0.35)} M${f(x + size * 0.6)},${f(y + size * 0.05)} L${f(x + size * 0.9)},${f(y + size * 0.35)} M${f(x - size * 1.2)},${f(y + size * 0.35)} L${f(x + size * 1.2)},${f(y + size * 0.35)}" stroke="#4a3a2a" stroke-width="${f(size * 0.05)}" opacity="0.8"/>`;
  // A sail costs one extra draw for its colour. Without it the boat gets a small cabin in a pale
  // tint of the hull.
  if (sail) {
    out += `<path d="M${f(x)},${f(y)} L${f(x)},${f(y - size * 1.4)} L${f(x + size * 0.8)},${f(y - size * 0.15)} Z" fill="${rnd.pick(['#fff6e0', '#f7d8a0', '#f0e6f6'])}"/>`;
    out += `<path d="M${f(x)},${f(y)} L${f(x)},${f(y - size * 1.45)}" stroke="#4a3a2a" stroke-width="${f(size * 0.05)}"/>`;
  } else {
    out += `<rect x="${f(x - size * 0.3)}" y="${f(y - size * 0.3)}" width="${f(size * 0.5)}" height="${f(size * 0.3)}" fill="${tint(hull, 0.5)}"/>`;
  }
  s.add(out);
}

/** A limestone islet: a steep, rounded karst dome with a green cap and a cliff band at the waterline. */
function islet(s, cx, base, w, h, depth) {
  // `depth` goes from 0 at the horizon to 1 close by and affects only colour and detail. Position
  // and size are up to the caller, who has to scale them to match.
  const { rnd, mood } = s;
  // At depth 0 the rock is 60 percent haze and at depth 1 none, followed by a slight touch of the
  // sky's colour. The green below follows the same rule, so rock and plants fade together.
  const rock = mix(mix('#b9a58c', mood.haze, 0.6 - depth * 0.6), mood.skyBottom, 0.1);
  const green = mix(mix(mood.green, mood.haze, 0.6 - depth * 0.6), mood.skyBottom, 0.05);
  const lean = rnd.range(-0.12, 0.12) * w;
  // Seven points from waterline to waterline, with the summit at index 3. Later steps rely on
  // these positions: the shaded side uses 3 to 6 and the green cap 1 to 5, so a point added here
  // means changing those ranges too.
  const pts = [
    [cx - w / 2, base],
    [cx - w * 0.44, base - h * rnd.range(0.45, 0.7)],
    [cx - w * 0.3 + lean, base - h * rnd.range(0.85, 0.98)],
    [cx - w * 0.05 + lean, base - h],
    [cx + w * 0.2 + lean, base - h * rnd.range(0.8, 0.96)],
    [cx + w * 0.4, base - h * rnd.range(0.45, 0.7)],
    [cx + w / 2, base],
  ];
  s.add(`<path d="${smooth(pts)} Z" fill="${rock}"/>`);
  // Shade the side away from the sun-side so the dome reads as round.
  const right = pts.slice(3);
  s.add(`<path d="${smooth(right)} L${f(cx + w * 0.15)},${f(base)} Z" fill="${shade(rock, 0.12)}"/>`);
  // The cap's lower edge is built next, from the right end to the left. The upper edge runs left
  // to right, so the two together form one outline that does not cross itself.
  const capDepth = h * rnd.range(0.45, 0.6);
  const lower = [];
  for (let i = 5; i >= 1; i--) {
    const t = i / 6;
    const [x, y] = pts[i];
    lower.push([
      x + (i < 3 ? w * 0.02 : -w * 0.02),
      Math.min(base - h * 0.12, y + capDepth * rnd.range(0.6, 1.1) * Math.sin(t * Math.PI)),
    ]);
  }
  // The upper edge is lifted by 2 percent of the height so that the green covers the rim of the
  // rock, which would otherwise show as a thin line along the top.
  s.add(
    `<path d="${smooth(pts.slice(1, 6).map(([x, y]) => [x, y - h * 0.02]))} L${lower.map(([x, y]) => `${f(x)},${f(y)}`).join(' L')} Z" fill="${green}"/>`,
  );
  let streaks = '';
  for (let i = 0; i < 4; i++) {
    const x = cx + rnd.range(-0.35, 0.35) * w;
    streaks += `M${f(x)},${f(base - h * 0.35)} v${f(h * rnd.range(0.15, 0.3))} `;
  }
  s.add(
    `<path d="${streaks}" stroke="${shade(rock, 0.2)}" stroke-width="${f(Math.max(1.5, w * 0.012))}" stroke-linecap="round" opacity="0.5"/>`,
  );
  s.add(
    `<path d="M${f(cx - w / 2)},${f(base)} L${f(cx + w / 2)},${f(base)}" stroke="${tint(mood.sea, 0.6)}" stroke-width="${f(Math.max(2, h * 0.04))}" stroke-linecap="round" opacity="0.7"/>`,
  );
  // The chance is only drawn for nearer islets, because && stops at a small depth. The number of
  // draws an islet takes thus depends on its depth. The palm's foot is set just under the summit,
  // inside the green.
  if (depth > 0.5 && rnd.chance(0.5))
    palm(s, pts[3][0] + rnd.range(-0.1, 0.1) * w, base - h * 0.97, h * 0.45, rnd.range(-0.3, 0.3), shade(green, 0.1));
}

/** Shrubs rooted on rock ledges: a mound of leaves on a darker ledge, with hanging vines, clipped to the face. */
function ledgeShrubs(s, faceD, rock, count, spans, [top, bottom]) {
  // `spans` are fractions of the width and the last pair fractions of the height. The face is
  // passed as path data so that the same outline can serve as the clip, which stops leaves and
  // vines at the edge of the rock.
  const { rnd, W, H, mood } = s;
  const clip = s.id('c');
  s.def(`<clipPath id="${clip}"><path d="${faceD}"/></clipPath>`);
  let out = '';
  for (let i = 0; i < count; i++) {
    // The shrubs take the spans in turn, so two spans share them evenly: five shrubs over two
    // spans are meant as three and two.
    const [a, b] = spans[i % spans.length];
    const w = W * rnd.range(0.05, 0.09);
    // A span narrower than the shrub is skipped. Otherwise the limits for x would swap and the
    // plant would stick out of the strip it has to stay in, for instance into the mouth of the
    // cave. Skipping means that fewer than `count` may be drawn.
    if ((b - a) * W < w) continue;
    const x = rnd.range(a * W + w / 2, b * W - w / 2);
    const y = rnd.range(top, bottom) * H;
    const green = mix(shade(mood.green, 0.1), rock, rnd.range(0, 0.25));
    // The order inside one shrub is ledge, vines, leaves: the vines hang across the front of the
    // ledge and the leaves hide where they start.
    out += `<path d="M${f(x - w * 0.65)},${f(y)} h${f(w * 1.3)}" stroke="${shade(rock, 0.25)}" stroke-width="${f(H * 0.01)}" stroke-linecap="round"/>`;
    let vines = '';
    for (let k = 0; k < 3; k++)
      vines += `M${f(x + rnd.range(-0.4, 0.4) * w)},${f(y)} q${f(rnd.range(-4, 4))},${f(H * 0.03)} 0,${f(H * rnd.range(0.04, 0.09))} `;
    out += `<path d="${vines}" stroke="${green}" stroke-width="${f(Math.max(2, W * 0.003))}" fill="none" stroke-linecap="round"/>`;
    const n = 4;
    for (let k = 0; k < n; k++) {
      const r = w * rnd.range(0.17, 0.26);
      out += `<circle cx="${f(x - w / 2 + (w * (k + 0.5)) / n)}" cy="${f(y - r * 0.7)}" r="${f(r)}" fill="${k % 2 ? green : tint(green, 0.08)}"/>`;
    }
    out += `<rect x="${f(x - w / 2)}" y="${f(y - w * 0.14)}" width="${f(w)}" height="${f(w * 0.14)}" fill="${green}"/>`;
  }
  // The shrubs go into the drawing as one clipped group, so everything in it is cut to the face at
  // once.
  s.add(`<g clip-path="url(#${clip})">${out}</g>`);
}

function bunting(s, y, sag, colours) {
  const { W, rnd } = s;
  // A quadratic curve reaches only halfway to its control point, so the control is put at twice
  // the sag for the cord to hang by `sag` in the middle.
  let out = `<path d="M0,${f(y)} Q${f(W / 2)},${f(y + sag * 2)} ${W},${f(y)}" fill="none" stroke="#5a4a3a" stroke-width="2"/>`;
  const n = 18;
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    const x = t * W;
    // The height of that same curve at t, so each pennant hangs from the cord. With a sag of 20 it
    // is 0 below y at the ends, 15 at a quarter and 20 in the middle. Change the cord's control
    // point and this formula together.
    const yy = y + sag * 2 * 2 * t * (1 - t);
    const w = (W / n) * 0.38;
    // int(0, 0) is always 0, so the colours simply follow their list, yet each call uses up a
    // draw. Taking it out would shift the random sequence for everything drawn after the bunting.
    out += `<path d="M${f(x - w)},${f(yy)} L${f(x + w)},${f(yy)} L${f(x)},${f(yy + w * 1.8)} Z" fill="${colours[(i + rnd.int(0, 0)) % colours.length]}"/>`;
  }
  s.add(out);
}

/**
 * Fills the frame from `top` downwards, so it has to come after the wall and before anything that
 * stands on the table.
 */
function tableTop(s, top, colour = '#b07a4f') {
  const { W, H } = s;
  s.add(
    `<rect y="${f(top)}" width="${W}" height="${f(H - top)}" fill="${linear(s, [
      [0, tint(colour, 0.1)],
      [1, shade(colour, 0.2)],
    ])}"/>`,
  );
  let grain = '';
  for (let i = 1; i < 6; i++) {
    // The power of 1.3 sets the grain lines closer together at the back: the first lies at about
    // 10 percent of the depth and the last at 79 percent.
    const y = top + (H - top) * (i / 6) ** 1.3;
    grain += `M0,${f(y)} Q${f(W * 0.3)},${f(y - 4)} ${f(W * 0.6)},${f(y + 3)} T${W},${f(y)} `;
  }
  s.add(`<path d="${grain}" fill="none" stroke="${shade(colour, 0.25)}" stroke-width="2" opacity="0.35"/>`);
}

function wallBackdrop(s, bottom) {
  const { W, rnd } = s;
  const colour = rnd.pick(['#f4e6cf', '#e6efe2', '#f3dfd3', '#e2eaf1']);
  s.add(
    `<rect width="${W}" height="${f(bottom)}" fill="${linear(s, [
      [0, tint(colour, 0.2)],
      [1, shade(colour, 0.06)],
    ])}"/>`,
  );
  // A window onto the hills so a still life still says "Orlanza".
  const wx = rnd.range(0.1, 0.6) * W;
  // The window takes 30 percent of the width and starts between 10 and 60 percent from the left,
  // so it stays inside the frame. Objects drawn later may cover part of it.
  const ww = W * 0.3;
  const wy = bottom * 0.12;
  const wh = bottom * 0.55;
  const clip = s.id('c');
  s.def(`<clipPath id="${clip}"><rect x="${f(wx)}" y="${f(wy)}" width="${f(ww)}" height="${f(wh)}"/></clipPath>`);
  // The view is drawn with the ordinary layers, which add to the shared list. The list's length is
  // noted first, so that whatever they added can be taken out again and wrapped in the clip.
  const saved = s.parts.length;
  sky(s, wy + wh);
  // With x, y and r all given, the sun uses no random draw.
  sun(s, { x: wx + ww * 0.7, y: wy + wh * 0.3, r: ww * 0.08 });
  ridge(s, wy + wh * 0.8, wh * 0.25, mix(s.mood.green, s.mood.haze, 0.4), { bottom: wy + wh });
  ridge(s, wy + wh * 0.95, wh * 0.2, s.mood.green, { bottom: wy + wh });
  // Removes the parts of the view from the list and joins them. Left in place, the sky would cover
  // the wall, as it spans the whole frame. The gradients it registered remain valid because they
  // are kept in the separate list of definitions.
  const inner = s.parts.splice(saved).join('');
  s.add(`<g clip-path="url(#${clip})">${inner}</g>`);
  // The frame and its bars follow the clipped view, so the thick stroke covers the cut edge.
  s.add(
    `<rect x="${f(wx)}" y="${f(wy)}" width="${f(ww)}" height="${f(wh)}" fill="none" stroke="#7a5a3a" stroke-width="${f(W * 0.012)}"/>`,
  );
  s.add(
    `<path d="M${f(wx + ww / 2)},${f(wy)} V${f(wy + wh)} M${f(wx)},${f(wy + wh / 2)} H${f(wx + ww)}" stroke="#7a5a3a" stroke-width="${f(W * 0.006)}"/>`,
  );
}

/**
 * x is the middle of the jar and `bottom` the table line. The lid overlaps the neck a little and
 * ends at 1.1 h, so the whole jar is slightly taller than h.
 */
function jar(s, x, bottom, w, h, colour, lid = '#7a5a3a') {
  let out = `<path d="M${f(x - w * 0.35)},${f(bottom - h)} Q${f(x - w * 0.6)},${f(bottom - h * 0.8)} ${f(x - w / 2)},${f(bottom - h * 0.3)} Q${f(x - w / 2)},${f(bottom)} ${f(x)},${f(bottom)} Q${f(x + w / 2)},${f(bottom)} ${f(x + w / 2)},${f(bottom - h * 0.3)} Q${f(x + w * 0.6)},${f(bottom - h * 0.8)} ${f(x + w * 0.35)},${f(bottom - h)} Z" fill="${colour}"/>`;
  out += `<rect x="${f(x - w * 0.38)}" y="${f(bottom - h * 1.1)}" width="${f(w * 0.76)}" height="${f(h * 0.14)}" rx="${f(h * 0.04)}" fill="${lid}"/>`;
  out += `<rect x="${f(x - w * 0.25)}" y="${f(bottom - h * 0.62)}" width="${f(w * 0.5)}" height="${f(h * 0.28)}" rx="3" fill="#fbf3e0" opacity="0.9"/>`;
  out += `<path d="M${f(x - w * 0.3)},${f(bottom - h * 0.85)} Q${f(x - w * 0.42)},${f(bottom - h * 0.5)} ${f(x - w * 0.3)},${f(bottom - h * 0.2)}" stroke="#ffffff" stroke-width="${f(w * 0.05)}" fill="none" opacity="0.35" stroke-linecap="round"/>`;
  s.add(out);
}

/**
 * `fill` is finished SVG text, such as the result of candyPile, and is painted first. The front of
 * the basket then hides its lower part, so the contents appear to lie inside.
 */
function basket(s, x, bottom, w, h, fill) {
  const weave = '#b8864f';
  let out = '';
  if (fill) out += fill;
  out += `<path d="M${f(x - w / 2)},${f(bottom - h)} L${f(x + w / 2)},${f(bottom - h)} L${f(x + w * 0.4)},${f(bottom)} L${f(x - w * 0.4)},${f(bottom)} Z" fill="${weave}"/>`;
  let lines = '';
  for (let i = 1; i < 4; i++) {
    // Each band is shortened to follow the slanting sides: the half width shrinks from 0.5 w at
    // the rim to 0.4 w at the foot, so a band a quarter of the way down is pulled in by 0.025 w on
    // each side.
    const y = bottom - h + (h / 4) * i;
    lines += `M${f(x - w / 2 + (w * 0.1 * i) / 4)},${f(y)} L${f(x + w / 2 - (w * 0.1 * i) / 4)},${f(y)} `;
  }
  for (let i = 1; i < 8; i++) {
    const t = i / 8;
    // The uprights have the same spacing rule at top and bottom but only 80 percent of the width
    // at the foot, so they converge in step with the sides.
    lines += `M${f(x - w / 2 + w * t)},${f(bottom - h)} L${f(x - w * 0.4 + w * 0.8 * t)},${f(bottom)} `;
  }
  out += `<path d="${lines}" stroke="${shade(weave, 0.3)}" stroke-width="2" opacity="0.6"/>`;
  out += `<rect x="${f(x - w * 0.53)}" y="${f(bottom - h - h * 0.08)}" width="${f(w * 1.06)}" height="${f(h * 0.12)}" rx="${f(h * 0.06)}" fill="${shade(weave, 0.12)}"/>`;
  s.add(out);
}

/**
 * Returns the SVG text and adds nothing itself. The caller either passes it to basket as its
 * contents or adds it directly to lie on top; a result that is dropped uses up its draws without
 * showing.
 */
function candyPile(s, x, top, w, count) {
  const { rnd } = s;
  const colours = ['#f2c14e', '#e35d6a', '#5bb0d6', '#7cc47f', '#f49d5b', '#c889d6', '#ffffff'];
  let out = '';
  for (let i = 0; i < count; i++) {
    const cx = x + rnd.range(-0.42, 0.42) * w;
    const cy = top + rnd.range(-0.05, 0.12) * w;
    const c = rnd.pick(colours);
    const l = w * 0.09;
    const a = rnd.range(-30, 30);
    // Each sweet is drawn around the origin and then turned and moved as a group, so the twisted
    // wrapper ends, the body and the highlight stay together. `l` is half the length of the body.
    out +=
      `<g transform="translate(${f(cx)},${f(cy)}) rotate(${f(a)})">` +
      `<path d="M${f(-l)},0 l${f(-l * 0.45)},${f(-l * 0.35)} v${f(l * 0.7)} Z M${f(l)},0 l${f(l * 0.45)},${f(-l * 0.35)} v${f(l * 0.7)} Z" fill="${shade(c, 0.1)}"/>` +
      `<rect x="${f(-l)}" y="${f(-l * 0.38)}" width="${f(l * 2)}" height="${f(l * 0.76)}" rx="${f(l * 0.38)}" fill="${c}"/>` +
      `<rect x="${f(-l * 0.6)}" y="${f(-l * 0.2)}" width="${f(l * 1.2)}" height="${f(l * 0.12)}" rx="2" fill="#ffffff" opacity="0.5"/></g>`;
  }
  return out;
}

/** A woven mat: two colours crossing in a checked pattern. */
function wovenPattern(s, a, b) {
  const id = s.id('p');
  // One thread is 2 percent of the width, rounded to whole pixels so that the checks tile without
  // blurred seams: 19 pixels in a 960 wide picture, hence a tile of 38.
  const u = Math.round(s.W * 0.02);
  // userSpaceOnUse ties the tile to the picture and not to the shape. The weave keeps the same
  // thread size on a large mat and a small roll, instead of stretching with each of them.
  s.def(
    `<pattern id="${id}" width="${u * 2}" height="${u * 2}" patternUnits="userSpaceOnUse">` +
      `<rect width="${u * 2}" height="${u * 2}" fill="${a}"/><rect width="${u}" height="${u}" fill="${b}"/><rect x="${u}" y="${u}" width="${u}" height="${u}" fill="${b}"/>` +
      `<path d="M0,${u / 2} H${u * 2} M${u / 2},0 V${u * 2}" stroke="${shade(a, 0.2)}" stroke-width="1" opacity="0.4"/></pattern>`,
  );
  return `url(#${id})`;
}

/**
 * (x, y) is the surface the steam rises from and h its full height: the two curves climb 0.55 and
 * 0.45 of h. The second uses the smooth form, which mirrors the previous control point, so the
 * wisp bends without a kink.
 */
function steam(s, x, y, h, count) {
  const { rnd } = s;
  let d = '';
  for (let i = 0; i < count; i++) {
    const sx = x + rnd.range(-1, 1) * h * 0.8;
    const k = h * rnd.range(0.12, 0.2);
    d += `M${f(sx)},${f(y)} c${f(-k)},${f(-h * 0.2)} ${f(k)},${f(-h * 0.35)} 0,${f(-h * 0.55)} s${f(k)},${f(-h * 0.3)} 0,${f(-h * 0.45)} `;
  }
  s.add(
    `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="${f(h * 0.06)}" stroke-linecap="round" opacity="0.55"/>`,
  );
}

/**
 * The wings are laid out around the origin with the body upright. SVG applies the rotation before
 * the move, so the butterfly turns about its own centre and not about the corner of the picture.
 */
function butterfly(s, x, y, size, angle) {
  const { rnd } = s;
  const c = rnd.pick(['#f29e4c', '#f2d15c', '#5fb3e6', '#e36fa4', '#9b6fe0']);
  s.add(
    `<g transform="translate(${f(x)},${f(y)}) rotate(${f(angle)})">` +
      `<ellipse cx="${f(-size * 0.5)}" cy="${f(-size * 0.3)}" rx="${f(size * 0.55)}" ry="${f(size * 0.4)}" fill="${c}" transform="rotate(-25 ${f(-size * 0.5)} ${f(-size * 0.3)})"/>` +
      `<ellipse cx="${f(size * 0.5)}" cy="${f(-size * 0.3)}" rx="${f(size * 0.55)}" ry="${f(size * 0.4)}" fill="${c}" transform="rotate(25 ${f(size * 0.5)} ${f(-size * 0.3)})"/>` +
      `<ellipse cx="${f(-size * 0.35)}" cy="${f(size * 0.3)}" rx="${f(size * 0.3)}" ry="${f(size * 0.25)}" fill="${shade(c, 0.15)}"/>` +
      `<ellipse cx="${f(size * 0.35)}" cy="${f(size * 0.3)}" rx="${f(size * 0.3)}" ry="${f(size * 0.25)}" fill="${shade(c, 0.15)}"/>` +
      `<circle cx="${f(-size * 0.55)}" cy="${f(-size * 0.35)}" r="${f(size * 0.12)}" fill="#ffffff" opacity="0.7"/>` +
      `<circle cx="${f(size * 0.55)}" cy="${f(-size * 0.35)}" r="${f(size * 0.12)}" fill="#ffffff" opacity="0.7"/>` +
      `<rect x="${f(-size * 0.06)}" y="${f(-size * 0.6)}" width="${f(size * 0.12)}" height="${f(size * 1.1)}" rx="${f(size * 0.06)}" fill="#3a2a20"/></g>`,
  );
}

/**
 * `top` and `bottom` are fractions of the height, and `bottom` has to be the larger, as their
 * difference is a divisor.
 */
function flowerBed(s, top, bottom, count) {
  const { rnd, W, H } = s;
  const colours = ['#f26b6b', '#f7c548', '#f2f2f2', '#e07ac2', '#ff9a4d', '#b58cf0'];
  let out = '';
  for (let i = 0; i < count; i++) {
    const y = rnd.range(top, bottom) * H;
    // t is 0 at the far edge of the bed and 1 at the near one. Flowers grow with it from 0.4 to
    // 1.4 percent of the height, which gives the flat bed its depth.
    const t = (y / H - top) / (bottom - top);
    const x = rnd.range(0, 1) * W;
    const r = H * (0.004 + 0.01 * t);
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${rnd.pick(colours)}"/>`;
  }
  s.add(out);
}

function orchid(s, x, y, size, angle) {
  const { rnd } = s;
  const petal = rnd.pick(['#f7f1fb', '#f3e6f7', '#fff7ef']);
  const blush = rnd.pick(['#c58fd8', '#e7a1c6', '#b9a0e8']);
  const lip = rnd.pick(['#d46aa3', '#a45cc4', '#e0a340']);
  let out = `<g transform="translate(${f(x)},${f(y)}) rotate(${f(angle)})">`;
  // With 90 added, the three narrow sepals stand at 0, 120 and 240 degrees. Every ellipse is drawn
  // pointing up and rotated about the centre of the flower.
  for (const a of [-90, 30, 150]) {
    out += `<ellipse cx="0" cy="${f(-size * 0.55)}" rx="${f(size * 0.22)}" ry="${f(size * 0.55)}" fill="${mix(petal, blush, 0.25)}" transform="rotate(${a + 90})"/>`;
  }
  // The two broad petals end up at -85 and 85 degrees, almost level. They come after the sepals
  // and before the lip, the order in which the parts of the flower overlap.
  for (const a of [-35, 35]) {
    out += `<ellipse cx="0" cy="${f(-size * 0.5)}" rx="${f(size * 0.38)}" ry="${f(size * 0.5)}" fill="${petal}" transform="rotate(${a + (a < 0 ? -50 : 50)})"/>`;
  }
  out += `<ellipse cx="0" cy="${f(size * 0.3)}" rx="${f(size * 0.22)}" ry="${f(size * 0.3)}" fill="${lip}"/>`;
  out += `<circle cx="0" cy="${f(size * 0.02)}" r="${f(size * 0.1)}" fill="#f7d35a"/>`;
  out += `<circle cx="0" cy="0" r="${f(size * 0.045)}" fill="#fffbe8"/>`;
  out += '</g>';
  s.add(out);
}

/** Open cloth sacks of muscovado, each [x, width, height] as fractions of the frame, standing on `bottom`. */
function sugarSacks(s, bottom, list) {
  // The cloth colour is drawn once, outside the loop, so that the sacks of one scene match.
  const sackC = s.rnd.pick(['#d8c39a', '#e2cfa8', '#cdb58a']);
  for (const [x, w, h] of list) {
    const cx = s.W * x;
    const sw = s.W * w;
    const sh = s.H * h;
    s.add(
      `<path d="M${f(cx - sw * 0.45)},${f(bottom)} Q${f(cx - sw * 0.6)},${f(bottom - sh * 0.6)} ${f(cx - sw * 0.3)},${f(bottom - sh)} L${f(cx + sw * 0.3)},${f(bottom - sh)} Q${f(cx + sw * 0.6)},${f(bottom - sh * 0.6)} ${f(cx + sw * 0.45)},${f(bottom)} Z" fill="${sackC}"/>`,
    );
    s.add(`<ellipse cx="${f(cx)}" cy="${f(bottom - sh)}" rx="${f(sw * 0.3)}" ry="${f(sh * 0.08)}" fill="#7a4a22"/>`);
    let grains = '';
    // The grains are scattered over the upper edge of the sugar to roughen it. Each uses three
    // draws, which makes 90 per sack, so adding a sack alters everything random that follows.
    for (let i = 0; i < 30; i++)
      grains += `<circle cx="${f(cx + s.rnd.range(-0.26, 0.26) * sw)}" cy="${f(bottom - sh - s.rnd.range(0, 0.06) * sh)}" r="${f(sw * 0.02)}" fill="${mix('#6b3a18', '#a8652e', s.rnd.next())}"/>`;
    s.add(grains);
    s.add(
      `<rect x="${f(cx - sw * 0.22)}" y="${f(bottom - sh * 0.55)}" width="${f(sw * 0.44)}" height="${f(sh * 0.22)}" rx="6" fill="#f7efe0"/><rect x="${f(cx - sw * 0.15)}" y="${f(bottom - sh * 0.48)}" width="${f(sw * 0.3)}" height="${f(sh * 0.05)}" fill="#a8652e"/>`,
    );
  }
}

/** Rows of people seen from behind, the first row's feet at `top` (a fraction of H). */
function crowd(s, top, rows) {
  // Rows are painted from the back to the front, each a tenth of the height lower and a little
  // larger than the last, so the nearer heads overlap the people behind.
  for (let r = 0; r < rows; r++) {
    const y = s.H * (top + r * 0.1);
    const size = s.H * (0.04 + r * 0.012);
    let out = '';
    // Nearer rows hold fewer, larger people: 14, 11, 8 and so on. From the sixth row on the number
    // would be negative and nothing would be drawn.
    const n = 14 - r * 3;
    for (let i = 0; i < n; i++) {
      // Odd rows are moved by half a place, so their heads fall between those of the row before;
      // the last figure there is partly cut by the right edge.
      const x = (i + 0.5 + (r % 2) * 0.5) * (s.W / n) + s.rnd.range(-8, 8);
      const c = s.rnd.pick(['#2f3f5f', '#4a5a7a', '#6b4b3a', '#8a3b5a', '#2b6a5b', '#3a3a3a']);
      out +=
        `<circle cx="${f(x)}" cy="${f(y - size)}" r="${f(size * 0.55)}" fill="${shade('#4a3020', s.rnd.range(0, 0.4))}"/>` +
        `<rect x="${f(x - size * 0.9)}" y="${f(y - size * 0.45)}" width="${f(size * 1.8)}" height="${f(size * 2.2)}" rx="${f(size * 0.6)}" fill="${c}"/>`;
    }
    s.add(out);
  }
}

/** `count` market stalls side by side between x0 and x1: striped awning, counter of produce, a basket. */
function marketStalls(s, count, x0, x1) {
  // Only x is passed in. The heights are fixed fractions of the frame, with the awning at 0.42 and
  // the counter at 0.7, so a scene that uses stalls has to arrange its ground and houses around
  // them.
  const step = (x1 - x0) / count;
  for (let i = 0; i < count; i++) {
    // A stall takes 86 percent of its step and starts 7 percent in, which leaves equal margins on
    // both sides.
    const w = step * 0.86;
    const x = x0 + step * i + step * 0.07;
    const top = s.H * 0.42;
    const a = s.rnd.pick(['#e35d6a', '#3aa3c7', '#f2a541', '#55a868']);
    let awning = '';
    const stripes = 6;
    for (let k = 0; k < stripes; k++) {
      // Each stripe is a strip whose lower edge is an arc drawn back to the left, giving the
      // scalloped hem. The arc's radius is half the width of the stripe, so the scallops join
      // exactly.
      awning += `<path d="M${f(x + (w / stripes) * k)},${f(top)} h${f(w / stripes)} v${f(s.H * 0.08)} a${f(w / stripes / 2)},${f(s.H * 0.02)} 0 0 1 ${f(-w / stripes)},0 Z" fill="${k % 2 ? '#ffffff' : a}"/>`;
    }
    s.add(
      `<path d="M${f(x + 6)},${f(top)} V${f(s.H * 0.85)} M${f(x + w - 6)},${f(top)} V${f(s.H * 0.85)}" stroke="#6b4b33" stroke-width="6"/>`,
    );
    s.add(
      `<path d="M${f(x - 6)},${f(top)} L${f(x + w / 2)},${f(top - s.H * 0.08)} L${f(x + w + 6)},${f(top)} Z" fill="${shade(a, 0.2)}"/>` +
        awning,
    );
    s.add(
      `<rect x="${f(x)}" y="${f(s.H * 0.7)}" width="${f(w)}" height="${f(s.H * 0.05)}" fill="#8a5e3c"/><rect x="${f(x)}" y="${f(s.H * 0.75)}" width="${f(w)}" height="${f(s.H * 0.12)}" fill="#a8754c"/>`,
    );
    let goods = '';
    const colours = s.rnd.pick([
      ['#f28c28', '#f2c14e'],
      ['#7cc47f', '#3f9457'],
      ['#e35d6a', '#c0392b'],
      ['#f7e27a', '#d4a017'],
    ]);
    for (let k = 0; k < 14; k++) {
      // Fourteen fruits form two rows of seven: k % 7 sets the place along the counter and k / 7
      // the row, the second slightly higher. Seven is odd, so the alternating colours are offset
      // between the rows.
      goods += `<circle cx="${f(x + w * (0.1 + 0.8 * ((k % 7) / 6)))}" cy="${f(s.H * (0.69 - Math.floor(k / 7) * 0.025))}" r="${f(w * 0.05)}" fill="${colours[k % 2]}"/>`;
    }
    s.add(goods);
    basket(s, x + w * 0.5, s.H * 0.97, w * 0.4, s.H * 0.08);
  }
}

// ---------------------------------------------------------------- scenes

const scenes = {
  sea(s) {
    // The horizon is settled first because sky, sun, sea, coast and boats are all measured from
    // it.
    const hz = s.H * s.rnd.range(0.48, 0.58);
    sky(s, hz);
    const sn = sun(s, { y: hz * s.rnd.range(0.35, 0.7) });
    clouds(s, s.rnd.int(2, 4));
    seaBand(s, hz);
    sunPath(s, sn, hz);
    waves(s, hz, s.H, 10);
    // A low coast with its fishing village closes one side of the view.
    const side = s.rnd.pick([-1, 1]);
    // The coast begins just outside one edge of the frame and covers about a third of the width,
    // either on the left or on the right. The path further down mirrors its high side to match.
    const x0 = side < 0 ? -s.W * 0.05 : s.W * 0.68;
    const x1 = side < 0 ? s.W * 0.32 : s.W * 1.05;
    const land = mix(s.mood.green, s.mood.haze, 0.45);
    s.add(
      `<path d="M${f(x0)},${f(hz + 2)} ${side < 0 ? `L${f(x0)},${f(hz - s.H * 0.05)} Q${f(x1 * 0.6)},${f(hz - s.H * 0.06)} ${f(x1)},${f(hz + 2)}` : `Q${f(x0 + (x1 - x0) * 0.4)},${f(hz - s.H * 0.06)} ${f(x1)},${f(hz - s.H * 0.05)} L${f(x1)},${f(hz + 2)}`} Z" fill="${land}"/>`,
    );
    // The houses stand between 20 and 72 percent of the way along the coast, away from the end
    // where the land slopes into the water.
    for (let i = 0; i < 5; i++) {
      const hx = x0 + (x1 - x0) * (0.2 + i * 0.13);
      house(s, hx, hz + 2, s.W * 0.03, s.H * 0.025, { wall: tint(s.rnd.pick(WALLS), 0.2) });
    }
    const fleet = s.rnd.int(4, 5);
    for (let i = 0; i < fleet; i++) {
      // t grows with every boat, so the fleet is painted from far to near, and both the distance
      // below the horizon and the size of the boat follow from it.
      const t = (i + 1) / (fleet + 1);
      // Steps of 0.37, wrapped at 1, scatter the boats without clumping: before the random part
      // they fall at 0, 0.37, 0.74, 0.11 and 0.48. The result is squeezed into 12 to 88 percent of
      // the width.
      boat(
        s,
        s.W * (0.12 + 0.76 * ((i * 0.37 + s.rnd.range(0, 0.15)) % 1)),
        hz + (s.H - hz) * (0.08 + t * 0.6),
        s.W * (0.015 + t * 0.045),
        { sail: s.rnd.chance(0.4) },
      );
    }
    birds(s, s.rnd.int(3, 6));
  },

  islands(s) {
    const hz = s.H * s.rnd.range(0.5, 0.58);
    sky(s, hz);
    const sn = sun(s);
    clouds(s, s.rnd.int(2, 4));
    seaBand(s, hz);
    sunPath(s, sn, hz);
    waves(s, hz, s.H, 9);
    // Seven islets, spread along the view so that each of the Sisters can be counted.
    const list = [];
    // Every islet has a seventh of the width to itself and strays at most 0.04 from its middle, so
    // no two centres come closer than about 0.06. Its depth is random and unrelated to its place
    // in the row.
    for (let i = 0; i < 7; i++) list.push({ x: (i + 0.5) / 7 + s.rnd.range(-0.04, 0.04), depth: s.rnd.next() });
    // Sorted from far to near, so that a close islet covers a distant one and not the reverse.
    list.sort((a, b) => a.depth - b.depth);
    for (const { x, depth } of list) {
      // Nearer islets stand lower in the water, up to 45 percent of the way to the bottom edge.
      // The same depth sets their size and haze, which keeps the three cues in agreement.
      const base = hz + (s.H - hz) * depth * 0.45 + 2;
      islet(
        s,
        x * s.W,
        base,
        s.W * (0.08 + depth * 0.16) * s.rnd.range(0.7, 1.3),
        s.H * (0.05 + depth * 0.17) * s.rnd.range(0.7, 1.25),
        depth,
      );
    }
    boat(s, s.rnd.range(0.2, 0.8) * s.W, s.H * 0.88, s.W * 0.06);
    birds(s, s.rnd.int(2, 5));
  },

  hills(s) {
    const hz = s.H * s.rnd.range(0.4, 0.5);
    // The sky covers the whole frame here because the edges of the hills are irregular; anything
    // they leave open still shows sky.
    sky(s, s.H);
    sun(s);
    clouds(s, s.rnd.int(2, 4));
    hillLayers(s, hz, 3, { amp: 0.14 });
    // Terraces: contour steps on the nearest slope, the province's rice hills.
    const top = s.H * 0.68;
    const terraceGreen = tint(s.mood.green, 0.15);
    ridge(s, top, s.H * 0.06, terraceGreen, { bumps: 3 });
    let d = '';
    // Seven contour lines at even steps of 4.5 percent of the height, all the same curve moved
    // down, which reads as terraces.
    for (let i = 0; i < 7; i++) {
      const y = top + i * s.H * 0.045;
      d += `M0,${f(y)} Q${f(s.W * 0.3)},${f(y - s.H * 0.03)} ${f(s.W * 0.55)},${f(y + s.H * 0.01)} T${s.W},${f(y - s.H * 0.02)} `;
    }
    s.add(
      `<path d="${d}" fill="none" stroke="${shade(terraceGreen, 0.25)}" stroke-width="${f(s.H * 0.006)}" opacity="0.7"/>`,
    );
    // The road the view is seen from, winding up into the hills.
    const rx = s.W * s.rnd.range(0.4, 0.55);
    s.add(
      `<path d="M${f(rx - s.W * 0.12)},${s.H} C${f(rx - s.W * 0.2)},${f(s.H * 0.85)} ${f(rx + s.W * 0.12)},${f(s.H * 0.75)} ${f(rx)},${f(top - s.H * 0.02)} L${f(rx + s.W * 0.015)},${f(top - s.H * 0.02)} C${f(rx + s.W * 0.16)},${f(s.H * 0.75)} ${f(rx - s.W * 0.04)},${f(s.H * 0.85)} ${f(rx + s.W * 0.06)},${s.H} Z" fill="#cdbf9f"/>`,
    );
    // Whether there is a house, and on which side, is decided before the trees are placed, so that
    // they can leave room for it. null means no house and is tested explicitly below.
    const hx = s.rnd.chance(0.6) ? s.rnd.pick([0.06, 0.84]) : null;
    // The road always stays clear, and the plot of the house only when there is one. These spans
    // follow the shape of the road and the width of the house, so they need adjusting when either
    // is changed.
    const clear = [[rx / s.W - 0.16, rx / s.W + 0.14], ...(hx === null ? [] : [[hx - 0.02, hx + 0.11]])];
    trees(s, s.rnd.int(5, 9), 0.62, 0.95, { palms: 0.2, size: [0.04, 0.09], avoid: clear });
    if (hx !== null) house(s, s.W * hx, s.H * 0.8, s.W * 0.09, s.H * 0.08);
    birds(s, s.rnd.int(2, 4));
  },

  town(s) {
    const hz = s.H * 0.55;
    sky(s, s.H);
    sun(s);
    clouds(s, s.rnd.int(2, 3));
    hillLayers(s, hz, 2, { amp: 0.12 });
    houseRow(s, s.H * 0.72, s.rnd.int(6, 8), s.H * 0.1, s.H * 0.15);
    // The tower goes between the two rows of houses: it hides part of the back row, and the ground
    // and front row drawn next cover its foot.
    if (s.rnd.chance(0.6)) scenesTower(s, s.rnd.range(0.15, 0.85) * s.W, s.H * 0.72, s.H * 0.38);
    ground(s, s.H * 0.74, mix('#d8c7a6', s.mood.green, 0.15), 0.005);
    houseRow(s, s.H * 0.92, s.rnd.int(4, 5), s.H * 0.16, s.H * 0.22);
    s.add(`<rect y="${f(s.H * 0.92)}" width="${s.W}" height="${f(s.H * 0.08)}" fill="#a9a294"/>`);
    // These trees stand in the street at the very bottom and are larger than in other views, which
    // puts them closest to the viewer.
    trees(s, s.rnd.int(2, 3), 0.93, 0.99, { palms: 0.6, size: [0.1, 0.13] });
  },

  cave(s) {
    sky(s, s.H * 0.5);
    sun(s, { y: s.H * 0.1 });
    const rock = mix('#c9b79b', s.mood.haze, 0.2);
    // The waterline is where the cliff, the mouth and the water meet, and the reflection turns
    // about it. The cliff outline that follows removes the leading M from the text of smooth(), so
    // that the curve continues the path already begun instead of starting another.
    const water = s.H * 0.7;
    // The cliff face fills the frame; the mouth opens onto the water.
    s.add(
      `<path d="M0,${f(s.H * 0.08)} ${smooth([
        [0, s.H * 0.08],
        [s.W * 0.3, s.H * 0.14],
        [s.W * 0.6, s.H * 0.06],
        [s.W, s.H * 0.12],
      ]).slice(1)} L${s.W},${f(water)} L0,${f(water)} Z" fill="${rock}"/>`,
    );
    let streaks = '';
    for (let i = 0; i < 14; i++) {
      const x = s.rnd.range(0, s.W);
      streaks += `M${f(x)},${f(s.H * s.rnd.range(0.1, 0.2))} q${f(s.rnd.range(-20, 20))},${f(s.H * 0.2)} ${f(s.rnd.range(-10, 10))},${f(s.H * s.rnd.range(0.3, 0.5))} `;
    }
    s.add(
      `<path d="${streaks}" stroke="${shade(rock, 0.15)}" stroke-width="${f(s.W * 0.008)}" fill="none" opacity="0.5" stroke-linecap="round"/>`,
    );
    // The band of plants comes after the cliff and hides its upper edge.
    ridge(s, s.H * 0.14, s.H * 0.06, s.mood.green, { bumps: 9, bottom: s.H * 0.18 });
    const mx = s.W * s.rnd.range(0.4, 0.6);
    const mw = s.W * s.rnd.range(0.42, 0.55);
    const mh = s.H * s.rnd.range(0.38, 0.46);
    // The outline is kept because it is needed twice, for the dark opening and for its reflection.
    // A cubic curve stays below its control points, so the opening is about 0.92 mh high although
    // they lie at 1.2 and 1.25.
    const mouth = `M${f(mx - mw / 2)},${f(water)} C${f(mx - mw / 2)},${f(water - mh * 1.2)} ${f(mx + mw / 2)},${f(water - mh * 1.25)} ${f(mx + mw / 2)},${f(water)} Z`;
    s.add(
      `<path d="${mouth}" fill="${linear(s, [
        [0, '#1c1a22'],
        [0.7, '#2c2a33'],
        [1, '#3c3a40'],
      ])}"/>`,
    );
    // Daylight through the water makes the floor of the hall glow blue.
    s.add(
      `<ellipse cx="${f(mx)}" cy="${f(water - mh * 0.05)}" rx="${f(mw * 0.42)}" ry="${f(mh * 0.28)}" fill="${radial(s, [
        [0, '#3fb8e0', 0.75],
        [1, '#3fb8e0', 0],
      ])}"/>`,
    );
    let drips = '';
    for (let i = 0; i < 9; i++) {
      const x = mx - mw * 0.35 + (mw * 0.7 * i) / 8;
      // The stalactites start near the top of the arch, and 0.035 mh lower for each step away from
      // the middle one, roughly following the curve of the roof.
      const top = water - mh * 0.93 + Math.abs(i - 4) * mh * 0.035;
      const len = mh * s.rnd.range(0.06, 0.16);
      drips += `M${f(x - mw * 0.025)},${f(top - 4)} L${f(x)},${f(top + len)} L${f(x + mw * 0.025)},${f(top - 4)} Z `;
    }
    s.add(`<path d="${drips}" fill="${shade(rock, 0.05)}"/>`);
    s.add(
      `<path d="M${f(mx - mw / 2)},${f(water)} C${f(mx - mw / 2)},${f(water - mh * 1.2)} ${f(mx + mw / 2)},${f(water - mh * 1.25)} ${f(mx + mw / 2)},${f(water)}" fill="none" stroke="${shade(rock, 0.2)}" stroke-width="${f(s.W * 0.012)}"/>`,
    );
    s.add(
      `<rect y="${f(water)}" width="${s.W}" height="${f(s.H - water)}" fill="${linear(s, [
        [0, '#2f8d8f'],
        [1, '#15505c'],
      ])}"/>`,
    );
    // The transform sends y to 2 × water - y, a mirror about the waterline. With the water at 504,
    // a point at 404 lands at 604 and one on the line stays put. It is added after the water,
    // which would otherwise hide it.
    s.add(
      `<path d="${mouth}" fill="#0d2a30" opacity="0.5" transform="translate(0 ${f(water * 2)}) scale(1 -1) translate(0 0)"/>`,
    );
    waves(s, water, s.H, 6);
    boat(s, mx + s.rnd.range(-0.15, 0.15) * s.W, water + (s.H - water) * 0.55, s.W * 0.06);
    // Plants are allowed only left and right of the mouth, with a margin of 4 percent. When the
    // mouth is wide and off centre, one of these strips can be narrower than a shrub, and
    // ledgeShrubs then skips it. The clip ends at the water, so no vine hangs into it.
    ledgeShrubs(
      s,
      `M0,0 H${s.W} V${f(water)} H0 Z`,
      rock,
      5,
      [
        [0.02, (mx - mw / 2) / s.W - 0.04],
        [(mx + mw / 2) / s.W + 0.04, 0.98],
      ],
      [0.3, 0.6],
    );
  },

  capitol(s) {
    sky(s, s.H);
    // The sun takes one side or the other so that it does not stand behind the dome in the middle.
    sun(s, { x: s.W * s.rnd.pick([0.15, 0.85]) });
    clouds(s, s.rnd.int(2, 3));
    hillLayers(s, s.H * 0.55, 2, { amp: 0.1 });
    ground(s, s.H * 0.7, tint(s.mood.green, 0.15), 0.005);
    const cx = s.W * 0.5;
    const base = s.H * 0.78;
    const bw = s.W * 0.5;
    const bh = s.H * 0.2;
    const wall = s.rnd.pick(['#f6f1e6', '#f3ead8', '#eef0ee']);
    const dome = s.rnd.pick(['#7fa7c2', '#c9a65a', '#b5483a', '#6f8f7a']);
    // Wings, centre block, pediment, drum and dome: the classic capitol front.
    s.add(`<rect x="${f(cx - bw / 2)}" y="${f(base - bh)}" width="${f(bw)}" height="${f(bh)}" fill="${wall}"/>`);
    s.add(
      `<rect x="${f(cx - bw / 2)}" y="${f(base - bh - s.H * 0.015)}" width="${f(bw)}" height="${f(s.H * 0.02)}" fill="${shade(wall, 0.1)}"/>`,
    );
    const drumW = bw * 0.28;
    s.add(
      `<rect x="${f(cx - drumW / 2)}" y="${f(base - bh - s.H * 0.12)}" width="${f(drumW)}" height="${f(s.H * 0.12)}" fill="${shade(wall, 0.04)}"/>`,
    );
    // Half an ellipse 1.1 times as wide as the drum, so the dome slightly overhangs the wall it
    // rests on.
    s.add(
      `<path d="M${f(cx - drumW * 0.55)},${f(base - bh - s.H * 0.12)} A${f(drumW * 0.55)},${f(drumW * 0.5)} 0 0 1 ${f(cx + drumW * 0.55)},${f(base - bh - s.H * 0.12)} Z" fill="${dome}"/>`,
    );
    s.add(
      `<rect x="${f(cx - 3)}" y="${f(base - bh - s.H * 0.12 - drumW * 0.6)}" width="6" height="${f(drumW * 0.14)}" fill="${shade(dome, 0.3)}"/>`,
    );
    const portW = bw * 0.36;
    s.add(
      `<path d="M${f(cx - portW / 2 - 8)},${f(base - bh)} L${f(cx)},${f(base - bh - s.H * 0.07)} L${f(cx + portW / 2 + 8)},${f(base - bh)} Z" fill="${shade(wall, 0.06)}"/>`,
    );
    let cols = '';
    const nCols = 6;
    for (let i = 0; i < nCols; i++) {
      // Six columns have five gaps between them, hence the division by nCols - 1, which puts the
      // first and the last on the edges of the portico.
      const x = cx - portW / 2 + (portW / (nCols - 1)) * i;
      cols += `<rect x="${f(x - s.W * 0.008)}" y="${f(base - bh)}" width="${f(s.W * 0.016)}" height="${f(bh * 0.85)}" fill="#ffffff"/>`;
    }
    // The dark recess and the columns are one string with the recess first; the other way round it
    // would cover the columns.
    s.add(
      `<rect x="${f(cx - portW / 2)}" y="${f(base - bh)}" width="${f(portW)}" height="${f(bh * 0.85)}" fill="${shade(wall, 0.2)}"/>` +
        cols,
    );
    let wins = '';
    for (const side of [-1, 1]) {
      for (let i = 0; i < 4; i++) {
        // x is the left edge of a window, so on the left side a window's width is subtracted as
        // well. Without that, the left wing would not mirror the right one.
        const x = cx + side * (portW / 2 + bw * 0.04 + i * bw * 0.06) - (side < 0 ? bw * 0.03 : 0);
        for (const row of [0.25, 0.6])
          wins += `<rect x="${f(x)}" y="${f(base - bh + bh * row)}" width="${f(bw * 0.03)}" height="${f(bh * 0.22)}" rx="2" fill="${shade(wall, 0.4)}"/>`;
      }
    }
    s.add(wins);
    // Each step is lower, darker and 10 pixels wider at both ends than the one before, forming a
    // flight that spreads towards the viewer.
    for (let i = 0; i < 4; i++) {
      s.add(
        `<rect x="${f(cx - portW / 2 - i * 10)}" y="${f(base - bh * 0.15 + i * bh * 0.05)}" width="${f(portW + i * 20)}" height="${f(bh * 0.05)}" fill="${shade(wall, 0.08 + i * 0.04)}"/>`,
      );
    }
    s.add(
      `<path d="M${f(cx - portW * 0.2)},${s.H} L${f(cx - portW * 0.3)},${f(base)} L${f(cx + portW * 0.3)},${f(base)} L${f(cx + portW * 0.2)},${s.H} Z" fill="#e6dcc6"/>`,
    );
    // The flag flies from the roof of a wing, clear of the palms on the lawn.
    const fx = cx + s.rnd.pick([-1, 1]) * bw * 0.36;
    const fy = base - bh - s.H * 0.015;
    // The red stripe is drawn over the lower half of the blue cloth, so the order of the two
    // rectangles matters.
    s.add(
      `<path d="M${f(fx)},${f(fy)} V${f(fy - s.H * 0.14)}" stroke="#777" stroke-width="4"/>` +
        `<rect x="${f(fx)}" y="${f(fy - s.H * 0.14)}" width="${f(s.W * 0.06)}" height="${f(s.H * 0.04)}" fill="#2f6fb0"/>` +
        `<rect x="${f(fx)}" y="${f(fy - s.H * 0.12)}" width="${f(s.W * 0.06)}" height="${f(s.H * 0.02)}" fill="#d9473a"/>`,
    );
    palm(s, s.W * 0.1, s.H * 0.92, s.H * 0.42, -0.12, shade(s.mood.green, 0.1));
    palm(s, s.W * 0.9, s.H * 0.95, s.H * 0.46, 0.1, shade(s.mood.green, 0.05));
  },

  church(s) {
    sky(s, s.H);
    sun(s);
    clouds(s, s.rnd.int(1, 3));
    hillLayers(s, s.H * 0.55, 2, { amp: 0.1 });
    ground(s, s.H * 0.8, '#d9ccb0', 0.004);
    const cx = s.W * s.rnd.range(0.42, 0.58);
    const base = s.H * 0.82;
    const stone = s.rnd.pick(['#d8c3a0', '#e4d6bd', '#cdb89a']);
    const fw = s.W * 0.3;
    const fh = s.H * 0.35;
    s.add(`<rect x="${f(cx - fw / 2)}" y="${f(base - fh)}" width="${f(fw)}" height="${f(fh)}" fill="${stone}"/>`);
    s.add(
      `<path d="M${f(cx - fw / 2 - 6)},${f(base - fh)} L${f(cx)},${f(base - fh - s.H * 0.14)} L${f(cx + fw / 2 + 6)},${f(base - fh)} Z" fill="${shade(stone, 0.06)}"/>`,
    );
    s.add(
      `<path d="M${f(cx)},${f(base - fh - s.H * 0.14)} v${f(-s.H * 0.06)} M${f(cx - s.H * 0.02)},${f(base - fh - s.H * 0.18)} h${f(s.H * 0.04)}" stroke="#5a4a3a" stroke-width="4"/>`,
    );
    s.add(
      `<circle cx="${f(cx)}" cy="${f(base - fh * 0.78)}" r="${f(fw * 0.09)}" fill="${shade(stone, 0.35)}"/><circle cx="${f(cx)}" cy="${f(base - fh * 0.78)}" r="${f(fw * 0.05)}" fill="#e8b84d"/>`,
    );
    const dw = fw * 0.26;
    s.add(
      `<path d="M${f(cx - dw / 2)},${f(base)} V${f(base - fh * 0.38)} A${f(dw / 2)},${f(dw / 2)} 0 0 1 ${f(cx + dw / 2)},${f(base - fh * 0.38)} V${f(base)} Z" fill="#6b4430"/>`,
    );
    // One narrow window on each side of the door, at 30 percent of the front's width from the
    // middle.
    for (const side of [-1, 1]) {
      const wx = cx + side * fw * 0.3;
      s.add(
        `<path d="M${f(wx - fw * 0.04)},${f(base - fh * 0.25)} V${f(base - fh * 0.5)} A${f(fw * 0.04)},${f(fw * 0.04)} 0 0 1 ${f(wx + fw * 0.04)},${f(base - fh * 0.5)} V${f(base - fh * 0.25)} Z" fill="${shade(stone, 0.4)}"/>`,
      );
    }
    // The tower stands to the left or the right of the front, its centre 6 percent of the frame
    // width outside the wall.
    const tx = cx + s.rnd.pick([-1, 1]) * (fw / 2 + s.W * 0.06);
    scenesTower(s, tx, base, s.H * 0.62, stone);
    // Trees only beside the church: none in front of the door or across the tower.
    const towerHalf = (s.H * 0.62 * 0.22) / 2;
    // The span that the church and its tower cover together, as fractions of the width. The half
    // width of the tower repeats the height of 0.62 passed to scenesTower and the ratio of 0.22
    // used in there, so a change to any of these has to be made in both places.
    const front = [Math.min(cx - fw / 2, tx - towerHalf) / s.W, Math.max(cx + fw / 2, tx + towerHalf) / s.W];
    trees(s, s.rnd.int(2, 4), 0.84, 0.98, { palms: 0.5, size: [0.1, 0.14], avoid: [front] });
  },

  waterfall(s) {
    sky(s, s.H * 0.4);
    sun(s, { y: s.H * 0.1 });
    const cliff = mix('#5e6b4f', s.mood.haze, 0.15);
    const fx = s.W * s.rnd.range(0.42, 0.58);
    const fw = s.W * s.rnd.range(0.1, 0.16);
    const top = s.H * s.rnd.range(0.14, 0.22);
    const pool = s.H * 0.74;
    // The forest stands on the cliff top; the cliff is drawn over its lower edge.
    ridge(s, top - s.H * 0.04, s.H * 0.07, shade(s.mood.green, 0.15), { bumps: 14, bottom: top + s.H * 0.1 });
    // The same outline fills the cliff and clips the shrubs, so the plants end exactly where the
    // rock does.
    const face = `M0,${f(top - s.H * 0.05)} Q${f(fx * 0.6)},${f(top - s.H * 0.1)} ${f(fx - fw / 2)},${f(top)} L${f(fx + fw / 2)},${f(top)} Q${f(fx + (s.W - fx) * 0.4)},${f(top - s.H * 0.12)} ${s.W},${f(top - s.H * 0.02)} L${s.W},${f(pool)} L0,${f(pool)} Z`;
    s.add(`<path d="${face}" fill="${cliff}"/>`);
    // The strips end half the fall's width away from the water on either side. The falling water
    // is drawn after the plants, so a ledge would be covered if it came too close.
    ledgeShrubs(
      s,
      face,
      cliff,
      9,
      [
        [0.02, (fx - fw) / s.W],
        [(fx + fw) / s.W, 0.98],
      ],
      [top / s.H + 0.06, pool / s.H - 0.04],
    );
    s.add(
      `<rect x="${f(fx - fw / 2)}" y="${f(top)}" width="${f(fw)}" height="${f(pool - top)}" fill="${linear(s, [
        [0, '#e8f6fb'],
        [1, '#bfe3ef'],
      ])}"/>`,
    );
    // Nine evenly spaced streaks with random ends; their dashes make the flat rectangle look like
    // moving water.
    let streaks = '';
    for (let i = 0; i < 9; i++) {
      const x = fx - fw / 2 + (fw * (i + 0.5)) / 9;
      streaks += `M${f(x)},${f(top + s.rnd.range(0, 0.1) * s.H)} V${f(pool - s.rnd.range(0, 0.05) * s.H)} `;
    }
    s.add(
      `<path d="${streaks}" stroke="#8fc6da" stroke-width="${f(fw * 0.04)}" stroke-dasharray="${f(s.H * 0.06)} ${f(s.H * 0.03)}" opacity="0.8"/>`,
    );
    s.add(
      `<rect y="${f(pool)}" width="${s.W}" height="${f(s.H - pool)}" fill="${linear(s, [
        [0, '#4fb3b8'],
        [1, '#1f6f7a'],
      ])}"/>`,
    );
    s.add(
      `<ellipse cx="${f(fx)}" cy="${f(pool)}" rx="${f(fw * 1.3)}" ry="${f(s.H * 0.04)}" fill="#ffffff" opacity="0.75"/>`,
    );
    // Four rings spread out from the foot of the fall, each wider and fainter. The opacities 0.6,
    // 0.48, 0.36 and 0.24 are written as 0.6, 0.5, 0.4 and 0.2 once f has rounded them.
    for (let i = 0; i < 4; i++)
      s.add(
        `<ellipse cx="${f(fx)}" cy="${f(pool + s.H * 0.06 * (i + 1))}" rx="${f(fw * (1.2 + i * 0.7))}" ry="${f(s.H * 0.012 * (i + 1))}" fill="none" stroke="#bfe8ee" stroke-width="3" opacity="${f(0.6 - i * 0.12)}"/>`,
      );
    for (let i = 0; i < 5; i++) {
      // Rocks go to the outer 30 percent on either side, leaving the middle open for the foam and
      // the rings.
      const x = s.rnd.chance(0.5) ? s.rnd.range(0, 0.3) * s.W : s.rnd.range(0.7, 1) * s.W;
      s.add(
        `<ellipse cx="${f(x)}" cy="${f(pool + s.rnd.range(0.02, 0.2) * s.H)}" rx="${f(s.W * s.rnd.range(0.04, 0.08))}" ry="${f(s.H * 0.03)}" fill="#7d7a70"/>`,
      );
    }
    s.add(
      `<path d="M0,${f(s.H * 0.84)} Q${f(s.W * 0.14)},${f(s.H * 0.86)} ${f(s.W * 0.22)},${s.H} L0,${s.H} Z" fill="${shade(s.mood.green, 0.2)}"/>`,
    );
    palm(s, s.W * 0.07, s.H * 0.97, s.H * 0.5, 0.25, shade(s.mood.green, 0.15));
  },

  // `islets` is set by the shore scene. At the default of 0 the loop below does not run and uses
  // no draws, so a plain beach is unaffected by the option.
  beach(s, { islets = 0 } = {}) {
    const hz = s.H * s.rnd.range(0.45, 0.52);
    sky(s, hz);
    const sn = sun(s);
    clouds(s, s.rnd.int(2, 4));
    seaBand(s, hz);
    sunPath(s, sn, hz);
    waves(s, hz, s.H * 0.8, 7);
    // Islets far out on the horizon, in a loose row as seen from the shore.
    for (let i = 0; i < islets; i++) {
      // For seven islets the centres run from about 0.34 to 0.88 of the width. That leaves the
      // left free, where the first palm stands. The small depth passed to islet makes them hazy
      // and rules out palms on top.
      const x = 0.3 + (0.62 * (i + 0.5)) / islets + s.rnd.range(-0.02, 0.02);
      islet(
        s,
        x * s.W,
        hz + 2 + s.rnd.range(0, 0.015) * s.H,
        s.W * s.rnd.range(0.05, 0.08),
        s.H * s.rnd.range(0.04, 0.07),
        0.15,
      );
    }
    const sand = s.rnd.pick(['#f3dcaa', '#f6e4bd', '#efd29a']);
    const shore = [
      [-10, s.H * 0.78],
      [s.W * 0.3, s.H * 0.72],
      [s.W * 0.65, s.H * 0.8],
      [s.W + 10, s.H * 0.7],
    ];
    // The white shape is the sand's outline moved up 8 pixels. The sand then covers all of it but
    // a thin strip along the water, which remains as foam.
    s.add(
      `<path d="${smooth(shore)} L${s.W + 10},${s.H} L-10,${s.H} Z" fill="#ffffff" opacity="0.8" transform="translate(0 -8)"/>`,
    );
    s.add(`<path d="${smooth(shore)} L${s.W + 10},${s.H} L-10,${s.H} Z" fill="${sand}"/>`);
    const ux = s.rnd.range(0.35, 0.7) * s.W;
    const uy = s.H * 0.9;
    const ur = s.W * 0.08;
    s.add(
      `<path d="M${f(ux)},${f(uy)} V${f(uy - s.H * 0.17)}" stroke="#5a4a3a" stroke-width="4"/>` +
        `<path d="M${f(ux - ur)},${f(uy - s.H * 0.15)} A${f(ur)},${f(ur * 0.55)} 0 0 1 ${f(ux + ur)},${f(uy - s.H * 0.15)} Z" fill="${s.rnd.pick(['#e35d6a', '#f2c14e', '#3aa3c7'])}"/>` +
        `<path d="M${f(ux - ur * 0.35)},${f(uy - s.H * 0.15)} A${f(ur * 0.35)},${f(ur * 0.55)} 0 0 1 ${f(ux + ur * 0.35)},${f(uy - s.H * 0.15)} Z" fill="#ffffff" opacity="0.8"/>` +
        `<rect x="${f(ux - ur * 0.9)}" y="${f(uy - 6)}" width="${f(ur * 1.1)}" height="${f(s.H * 0.02)}" rx="4" fill="#f7f1e0"/>`,
    );
    palm(s, s.W * s.rnd.range(0.05, 0.15), s.H * 0.97, s.H * 0.55, 0.25, shade(s.mood.green, 0.1));
    // The second palm appears in about six of ten beaches. When it is missing, its position is not
    // drawn either, so the shells land elsewhere too.
    if (s.rnd.chance(0.6)) palm(s, s.W * s.rnd.range(0.82, 0.95), s.H * 0.95, s.H * 0.45, -0.25, s.mood.green);
    let shells = '';
    for (let i = 0; i < 6; i++)
      shells += `<circle cx="${f(s.rnd.range(0.1, 0.9) * s.W)}" cy="${f(s.rnd.range(0.85, 0.98) * s.H)}" r="${f(s.W * 0.004)}" fill="#fff7ea"/>`;
    s.add(shells);
  },

  market(s) {
    sky(s, s.H * 0.6);
    sun(s, { y: s.H * 0.12 });
    // The houses stand on the line where the pavement begins, and the stalls drawn later cover
    // much of their lower part.
    houseRow(s, s.H * 0.55, 6, s.H * 0.2, s.H * 0.3);
    s.add(`<rect y="${f(s.H * 0.55)}" width="${s.W}" height="${f(s.H * 0.45)}" fill="#cbb89a"/>`);
    bunting(s, s.H * 0.12, s.H * 0.05, ['#e35d6a', '#f2c14e', '#3aa3c7', '#7cc47f', '#f49d5b']);
    marketStalls(s, s.rnd.int(3, 4), 0, s.W);
  },

  event(s) {
    sky(s, s.H);
    sun(s, { y: s.H * 0.15 });
    clouds(s, 2);
    ground(s, s.H * 0.62, tint(s.mood.green, 0.1), 0.003);
    const sx = s.W * 0.15;
    // The stage is centred and takes 70 percent of the width. The banner, podium, speakers and
    // balloons are all measured from sx and sw, so moving these two moves them together.
    const sw = s.W * 0.7;
    const bannerC = s.rnd.pick(['#1f6f9f', '#2b7a5b', '#8a3b5a']);
    s.add(`<rect x="${f(sx)}" y="${f(s.H * 0.18)}" width="${f(sw)}" height="${f(s.H * 0.4)}" fill="${bannerC}"/>`);
    s.add(
      `<rect x="${f(sx + sw * 0.06)}" y="${f(s.H * 0.23)}" width="${f(sw * 0.88)}" height="${f(s.H * 0.06)}" rx="6" fill="${tint(bannerC, 0.8)}"/>`,
    );
    s.add(
      `<rect x="${f(sx + sw * 0.2)}" y="${f(s.H * 0.32)}" width="${f(sw * 0.6)}" height="${f(s.H * 0.025)}" rx="4" fill="${tint(bannerC, 0.5)}"/>`,
    );
    // A map-pin motif stands in for the programme's logo.
    const lx = sx + sw * 0.5;
    const ly = s.H * 0.44;
    s.add(
      `<path d="M${f(lx)},${f(ly + s.H * 0.08)} C${f(lx - s.H * 0.08)},${f(ly)} ${f(lx - s.H * 0.05)},${f(ly - s.H * 0.06)} ${f(lx)},${f(ly - s.H * 0.06)} C${f(lx + s.H * 0.05)},${f(ly - s.H * 0.06)} ${f(lx + s.H * 0.08)},${f(ly)} ${f(lx)},${f(ly + s.H * 0.08)} Z" fill="#f2c14e"/><circle cx="${f(lx)}" cy="${f(ly - s.H * 0.005)}" r="${f(s.H * 0.025)}" fill="${bannerC}"/>`,
    );
    s.add(
      `<rect x="${f(sx - s.W * 0.03)}" y="${f(s.H * 0.58)}" width="${f(sw + s.W * 0.06)}" height="${f(s.H * 0.06)}" fill="#5a3f2c"/>`,
    );
    s.add(
      `<path d="M${f(lx - s.W * 0.04)},${f(s.H * 0.58)} l${f(s.W * 0.01)},${f(-s.H * 0.12)} h${f(s.W * 0.06)} l${f(s.W * 0.01)},${f(s.H * 0.12)} Z" fill="#7a5a3a"/>`,
    );
    // The two speakers stand on either side of the podium. Their bodies end at 0.58 of the height,
    // exactly where the stage floor begins.
    for (const x of [sx + sw * 0.15, sx + sw * 0.82]) {
      s.add(
        `<circle cx="${f(x)}" cy="${f(s.H * 0.47)}" r="${f(s.H * 0.025)}" fill="#6b4b3a"/><rect x="${f(x - s.H * 0.03)}" y="${f(s.H * 0.495)}" width="${f(s.H * 0.06)}" height="${f(s.H * 0.085)}" rx="8" fill="${s.rnd.pick(['#ffffff', '#2f3f5f', '#d9473a'])}"/>`,
      );
    }
    bunting(s, s.H * 0.05, s.H * 0.04, ['#e35d6a', '#f2c14e', '#3aa3c7', '#ffffff']);
    for (const side of [-1, 1]) {
      for (let i = 0; i < 3; i++) {
        // The balloons rise in steps to the left and right of the banner, mirrored by the sign of
        // `side`. Every string runs down to the ground line at 0.62, whatever the balloon's
        // height.
        const bx = s.W / 2 + side * (sw / 2 + s.W * 0.04) + side * i * s.W * 0.025;
        const by = s.H * (0.2 + i * 0.07);
        s.add(
          `<path d="M${f(bx)},${f(by + s.H * 0.05)} V${f(s.H * 0.62)}" stroke="#888" stroke-width="1.5"/><ellipse cx="${f(bx)}" cy="${f(by)}" rx="${f(s.W * 0.02)}" ry="${f(s.W * 0.026)}" fill="${s.rnd.pick(['#e35d6a', '#f2c14e', '#3aa3c7', '#7cc47f'])}"/>`,
        );
      }
    }
    // The crowd comes last, so the audience stands between the viewer and the stage.
    crowd(s, 0.74, 3);
  },

  flower(s) {
    // A close-up without sky or horizon: only the mood's green affects the colours, so different
    // times of day look much alike here.
    s.add(
      `<rect width="${s.W}" height="${s.H}" fill="${linear(s, [
        [0, tint(s.mood.green, 0.55)],
        [1, shade(s.mood.green, 0.25)],
      ])}"/>`,
    );
    // Large, faint discs in leaf colours suggest a background that is out of focus.
    for (let i = 0; i < 14; i++) {
      s.add(
        `<circle cx="${f(s.rnd.range(0, s.W))}" cy="${f(s.rnd.range(0, s.H))}" r="${f(s.W * s.rnd.range(0.05, 0.16))}" fill="${s.rnd.pick([tint(s.mood.green, 0.3), shade(s.mood.green, 0.15), '#f6f2d8'])}" opacity="${f(s.rnd.range(0.12, 0.3))}"/>`,
      );
    }
    // The moon that gave the orchid its name, pale behind the leaves.
    s.add(
      `<circle cx="${f(s.W * s.rnd.range(0.72, 0.88))}" cy="${f(s.H * 0.2)}" r="${f(s.H * 0.1)}" fill="#fbf6e4" opacity="0.8"/>`,
    );
    for (let i = 0; i < 4; i++) {
      const x = s.W * s.rnd.range(0.1, 0.9);
      s.add(
        `<path d="M${f(x)},${s.H} Q${f(x + s.rnd.range(-0.25, 0.25) * s.W)},${f(s.H * 0.75)} ${f(x + s.rnd.range(-0.3, 0.3) * s.W)},${f(s.H * s.rnd.range(0.55, 0.7))} Q${f(x + s.rnd.range(-0.1, 0.1) * s.W)},${f(s.H * 0.85)} ${f(x + s.W * 0.05)},${s.H} Z" fill="${shade(s.mood.green, s.rnd.range(0, 0.3))}"/>`,
      );
    }
    const stemX = s.W * s.rnd.range(0.3, 0.45);
    // The stem climbs from the bottom edge to the upper right. The blooms take their places from
    // these points, so reshaping the stem moves the flowers with it.
    const pts = [
      [stemX, s.H],
      [stemX + s.W * 0.08, s.H * 0.6],
      [stemX + s.W * 0.25, s.H * 0.32],
      [stemX + s.W * 0.45, s.H * 0.3],
    ];
    s.add(
      `<path d="${smooth(pts)}" stroke="#4e6b3a" stroke-width="${f(s.W * 0.008)}" fill="none" stroke-linecap="round"/>`,
    );
    const blooms = s.rnd.int(3, 4);
    for (let i = 0; i < blooms; i++) {
      const t = (i + 0.6) / blooms;
      // Spreads the blooms over the stem: three of them get the indexes 0, 1, 2 and four get 0, 1,
      // 1, 2. The index stays at 2 or less, so that idx + 1 is still one of the four points.
      const idx = Math.min(2, Math.floor(t * 3));
      const a = pts[idx + 1];
      const b = pts[Math.min(3, idx + 1)];
      const x = a[0] + (b[0] - a[0]) * 0.3 + s.rnd.range(-20, 20);
      const y = a[1] + s.H * s.rnd.range(0.02, 0.08);
      // Later blooms move further left, every second one hangs a tenth of the height lower, and
      // each is smaller than the last, from 0.18 down by 0.02. This keeps two flowers near the
      // same stem point from lying on top of each other.
      orchid(s, x - s.W * 0.05 * i, y + (i % 2) * s.H * 0.1, s.H * (0.18 - i * 0.02), s.rnd.range(-15, 15));
    }
    // The largest bloom closes the stem and is drawn last, so it hides the stem's end.
    orchid(s, pts[3][0] + s.W * 0.06, pts[3][1] + s.H * 0.06, s.H * 0.2, s.rnd.range(-10, 10));
  },

  farm(s) {
    sky(s, s.H);
    sun(s);
    clouds(s, 2);
    hillLayers(s, s.H * 0.45, 3, { amp: 0.1 });
    ground(s, s.H * 0.62, tint(s.mood.green, 0.2), 0.01);
    // A netted garden house: the farm's butterflies fly inside and out.
    const gx = s.W * s.rnd.range(0.45, 0.7);
    const gw = s.W * 0.32;
    const gy = s.H * 0.66;
    s.add(
      `<path d="M${f(gx - gw / 2)},${f(gy)} V${f(gy - s.H * 0.14)} Q${f(gx)},${f(gy - s.H * 0.3)} ${f(gx + gw / 2)},${f(gy - s.H * 0.14)} V${f(gy)} Z" fill="#e8f3ea" opacity="0.75" stroke="#ffffff" stroke-width="3"/>`,
    );
    let net = '';
    // The net lines follow the roof. Its curve starts at 0.14 of the height and peaks at 0.22,
    // halfway to the control point, and the sine adds the same 0.08 in the middle.
    for (let i = 1; i < 8; i++)
      net += `M${f(gx - gw / 2 + (gw * i) / 8)},${f(gy)} V${f(gy - s.H * 0.14 - Math.sin((i / 8) * Math.PI) * s.H * 0.08)} `;
    s.add(`<path d="${net}" stroke="#ffffff" stroke-width="2" opacity="0.8"/>`);
    s.add(
      `<rect x="${f(gx - gw * 0.08)}" y="${f(gy - s.H * 0.09)}" width="${f(gw * 0.16)}" height="${f(s.H * 0.09)}" fill="#7a9a7e"/>`,
    );
    pineTree(s, s.W * 0.1, s.H * 0.64, s.H * 0.3, shade(s.mood.green, 0.3));
    pineTree(s, s.W * 0.18, s.H * 0.62, s.H * 0.22, shade(s.mood.green, 0.2));
    // The bed begins at the foot of the fence. The fence is drawn afterwards, and the butterflies
    // last, so that they fly in front of both.
    flowerBed(s, 0.7, 0.98, 140);
    let fence = '';
    for (let i = 0; i < 24; i++) fence += `M${f((s.W * i) / 23)},${f(s.H * 0.7)} v${f(-s.H * 0.05)} `;
    s.add(`<path d="${fence} M0,${f(s.H * 0.675)} H${s.W}" stroke="#8a6a4a" stroke-width="4"/>`);
    for (let i = 0; i < 7; i++)
      butterfly(
        s,
        s.rnd.range(0.08, 0.92) * s.W,
        s.rnd.range(0.25, 0.9) * s.H,
        s.H * s.rnd.range(0.025, 0.05),
        s.rnd.range(-30, 30),
      );
  },

  bath(s) {
    sky(s, s.H);
    sun(s);
    clouds(s, 2);
    hillLayers(s, s.H * 0.5, 3, { amp: 0.14 });
    const stone = s.rnd.pick(['#b7aa97', '#a99d8c', '#c2b29a']);
    const bx = s.W * s.rnd.range(0.15, 0.3);
    const bw = s.W * 0.5;
    const by = s.H * 0.66;
    const bh = s.H * 0.24;
    s.add(`<rect x="${f(bx)}" y="${f(by - bh)}" width="${f(bw)}" height="${f(bh)}" fill="${stone}"/>`);
    let blocks = '';
    for (let r = 0; r < 6; r++) {
      for (let c = 0; c < 10; c++) {
        // Every second course is moved by half a block, so the joints do not line up, as in real
        // masonry.
        const off = r % 2 ? bw / 20 : 0;
        // Each block is lightened or darkened by 3 to 10 percent and inset by 2 pixels, which
        // leaves the wall colour visible as joints. The sixty blocks use two draws each.
        blocks += `<rect x="${f(bx + off + (bw / 10) * c + 2)}" y="${f(by - bh + (bh / 6) * r + 2)}" width="${f(bw / 10 - 4)}" height="${f(bh / 6 - 4)}" rx="3" fill="${mix(stone, s.rnd.chance(0.5) ? '#ffffff' : '#000000', s.rnd.range(0.03, 0.1))}"/>`;
      }
    }
    s.add(`<g clip-path="none">${blocks}</g>`);
    s.add(
      `<path d="M${f(bx - bw * 0.05)},${f(by - bh)} L${f(bx + bw * 0.5)},${f(by - bh - s.H * 0.12)} L${f(bx + bw * 1.05)},${f(by - bh)} Z" fill="${s.rnd.pick(['#8f3b32', '#5f6f7d', '#a5572e'])}"/>`,
    );
    for (let i = 0; i < 3; i++) {
      const ax = bx + bw * (0.2 + i * 0.3);
      const aw = bw * 0.14;
      s.add(
        `<path d="M${f(ax - aw / 2)},${f(by)} V${f(by - bh * 0.45)} A${f(aw / 2)},${f(aw / 2)} 0 0 1 ${f(ax + aw / 2)},${f(by - bh * 0.45)} V${f(by)} Z" fill="#3a3430"/>`,
      );
    }
    s.add(`<rect y="${f(by)}" width="${s.W}" height="${f(s.H - by)}" fill="${shade(stone, 0.15)}"/>`);
    const px = s.W * 0.08;
    const py = by + s.H * 0.06;
    s.add(
      `<rect x="${f(px)}" y="${f(py)}" width="${f(s.W * 0.84)}" height="${f(s.H * 0.26)}" rx="${f(s.H * 0.05)}" fill="${stone}"/>`,
    );
    // The water is the rim's rectangle inset by 14 pixels all round. That is a fixed pixel value,
    // so the rim looks thinner in a larger picture.
    s.add(
      `<rect x="${f(px + 14)}" y="${f(py + 14)}" width="${f(s.W * 0.84 - 28)}" height="${f(s.H * 0.26 - 28)}" rx="${f(s.H * 0.04)}" fill="${linear(
        s,
        [
          [0, '#8fd6d0'],
          [1, '#3f9fa6'],
        ],
      )}"/>`,
    );
    let ripples = '';
    for (let i = 0; i < 7; i++)
      ripples += `M${f(px + s.W * s.rnd.range(0.05, 0.7))},${f(py + s.H * s.rnd.range(0.06, 0.2))} h${f(s.W * s.rnd.range(0.04, 0.1))} `;
    s.add(`<path d="${ripples}" stroke="#e6fbf8" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`);
    steam(s, s.W * 0.3, py + s.H * 0.08, s.H * 0.25, 3);
    steam(s, s.W * 0.65, py + s.H * 0.1, s.H * 0.22, 3);
    // At most two trees, with feet close to the line where the paving begins, and none across the
    // bath house. Steam and pool are already drawn at this point, so the trees lie on top of them.
    trees(s, 2, 0.64, 0.66, { palms: 0.5, size: [0.12, 0.14], avoid: [[bx / s.W, (bx + bw) / s.W]] });
  },

  lighthouse(s) {
    const hz = s.H * s.rnd.range(0.55, 0.62);
    // -1 puts the headland on the left and 1 on the right. Sun, cliff, tower, keeper's house and
    // boat all take their side from this one draw.
    const side = s.rnd.pick([-1, 1]);
    sky(s, hz);
    // The sun stands over the open sea, never behind the headland; at sunrise it is half out of the water.
    const sunX = s.W * (side < 0 ? s.rnd.range(0.62, 0.86) : s.rnd.range(0.14, 0.38));
    // With a low sun the centre lies just above the horizon. In a 960×720 picture the radius is
    // 57.6 and the centre 14.4 above the line, so the lower 43.2 pixels are hidden by the sea that
    // is drawn next. Otherwise height and size are random.
    const sn = sun(s, s.lowSun ? { x: sunX, y: hz - s.W * 0.015, r: s.W * 0.06 } : { x: sunX });
    clouds(s, s.rnd.int(1, 3));
    seaBand(s, hz);
    if (s.lowSun) sunPath(s, sn, hz);
    waves(s, hz, s.H, 9);
    const edge = side < 0 ? s.W * 0.42 : s.W * 0.58;
    const far = side < 0 ? -10 : s.W + 10;
    const cliffTop = s.H * 0.5;
    const rock = mix('#9a8672', s.mood.haze, 0.15);
    // The cliff reaches 10 pixels beyond the frame on its own side. Its face steps back towards
    // the land by 4 percent of the width at three quarters of the height and juts out again below.
    s.add(
      `<path d="M${f(far)},${f(cliffTop - s.H * 0.02)} L${f(edge)},${f(cliffTop)} L${f(edge + side * s.W * 0.04)},${f(s.H * 0.75)} L${f(edge + side * -s.W * 0.02)},${s.H} L${f(far)},${s.H} Z" fill="${rock}"/>`,
    );
    s.add(
      `<path d="M${f(far)},${f(cliffTop - s.H * 0.04)} Q${f((far + edge) / 2)},${f(cliffTop - s.H * 0.06)} ${f(edge)},${f(cliffTop)} L${f(edge)},${f(cliffTop + s.H * 0.03)} L${f(far)},${f(cliffTop + s.H * 0.04)} Z" fill="${s.mood.green}"/>`,
    );
    // Surf breaking along the foot of the cliff, following its face down to the bottom of the frame.
    const faceX = (y) =>
      y < s.H * 0.75
        ? edge + side * s.W * 0.04 * ((y - cliffTop) / (s.H * 0.75 - cliffTop))
        : edge + side * s.W * (0.04 - 0.06 * ((y - s.H * 0.75) / (s.H * 0.25)));
    // The foam samples faceX at nine heights from the horizon down and moves each point seaward,
    // by 0.6 percent of the width at the top and 1.8 at the bottom. faceX repeats the corners of
    // the cliff path, so the two must be changed together.
    const foam = [];
    for (let i = 0; i <= 8; i++) {
      const y = hz + 2 + (s.H - hz) * (i / 8);
      foam.push([faceX(y) - side * s.W * (0.006 + 0.012 * (i / 8)), y]);
    }
    s.add(
      `<path d="${smooth(foam)}" stroke="#ffffff" stroke-width="${f(s.H * 0.014)}" fill="none" opacity="0.6" stroke-linecap="round"/>`,
    );
    const lx = edge + side * s.W * 0.14;
    const base = cliffTop - s.H * 0.035;
    const lh = s.H * 0.36;
    const bw = s.W * 0.05;
    const tw = s.W * 0.032;
    const band = s.rnd.pick(['#d9473a', '#2f5f9f', '#2b2b2b']);
    s.add(
      `<path d="M${f(lx - bw)},${f(base)} L${f(lx - tw)},${f(base - lh)} L${f(lx + tw)},${f(base - lh)} L${f(lx + bw)},${f(base)} Z" fill="#fbfbf6"/>`,
    );
    for (let i = 0; i < 3; i++) {
      const y0 = base - lh * (0.15 + i * 0.3);
      const y1 = y0 - lh * 0.13;
      // The bands have to follow the taper of the tower, so their half widths are interpolated
      // between foot and top at the same fractions as their heights. The first band starts 15
      // percent up and ends at 28.
      const w0 = bw - (bw - tw) * (0.15 + i * 0.3);
      const w1 = bw - (bw - tw) * (0.28 + i * 0.3);
      s.add(
        `<path d="M${f(lx - w0)},${f(y0)} L${f(lx - w1)},${f(y1)} L${f(lx + w1)},${f(y1)} L${f(lx + w0)},${f(y0)} Z" fill="${band}"/>`,
      );
    }
    const lampY = base - lh;
    s.add(`<rect x="${f(lx - tw * 1.3)}" y="${f(lampY - 6)}" width="${f(tw * 2.6)}" height="8" fill="#333"/>`);
    // Two beams reach half a frame to either side and widen as they go. They are twice as strong
    // at dusk, as they would hardly be seen against a bright sky otherwise and should not dominate
    // it.
    s.add(
      `<path d="M${f(lx)},${f(lampY - s.H * 0.03)} L${f(lx - s.W * 0.5)},${f(lampY - s.H * 0.1)} L${f(lx - s.W * 0.5)},${f(lampY + s.H * 0.02)} Z M${f(lx)},${f(lampY - s.H * 0.03)} L${f(lx + s.W * 0.5)},${f(lampY - s.H * 0.1)} L${f(lx + s.W * 0.5)},${f(lampY + s.H * 0.02)} Z" fill="#fff6c8" opacity="${s.moodName === 'dusk' ? 0.35 : 0.15}"/>`,
    );
    s.add(
      `<rect x="${f(lx - tw)}" y="${f(lampY - s.H * 0.05)}" width="${f(tw * 2)}" height="${f(s.H * 0.045)}" fill="#ffe48a"/>`,
    );
    s.add(
      `<path d="M${f(lx - tw * 1.2)},${f(lampY - s.H * 0.05)} L${f(lx)},${f(lampY - s.H * 0.085)} L${f(lx + tw * 1.2)},${f(lampY - s.H * 0.05)} Z" fill="${band}"/>`,
    );
    // The house stands inland of the tower. x is its left edge, so the left case goes back by the
    // house's own width as well: 0.16 is the gap of 0.06 plus the width of 0.1.
    house(s, side > 0 ? lx + s.W * 0.06 : lx - s.W * 0.16, base + s.H * 0.01, s.W * 0.1, s.H * 0.06, {
      wall: '#f7f4ea',
      roof: band,
    });
    boat(s, s.W * (side < 0 ? 0.75 : 0.25), s.H * 0.78, s.W * 0.04, { sail: true });
    birds(s, s.rnd.int(3, 6));
  },

  sugar(s) {
    wallBackdrop(s, s.H * 0.55);
    tableTop(s, s.H * 0.55);
    // Cane stalks leaning on the wall behind the sacks.
    for (let i = 0; i < 5; i++) {
      const x = s.W * (0.62 + i * 0.06);
      const lean = s.rnd.range(-0.04, 0.04) * s.W;
      s.add(
        `<path d="M${f(x)},${f(s.H * 0.6)} L${f(x + lean)},${f(s.H * 0.05)}" stroke="${mix('#c7b357', '#7a9a3a', s.rnd.next())}" stroke-width="${f(s.W * 0.018)}" stroke-linecap="round"/>`,
      );
      let knots = '';
      for (let k = 1; k < 6; k++) {
        const t = k / 6;
        // The joints lie at sixths along the cane and use the same straight line as the stalk:
        // `lean` times t sideways and 0.55 of the height upwards. If the ends of the stalk move,
        // this has to move too.
        knots += `M${f(x + lean * t - s.W * 0.011)},${f(s.H * 0.6 - t * s.H * 0.55)} h${f(s.W * 0.022)} `;
      }
      s.add(`<path d="${knots}" stroke="#6b5a2a" stroke-width="3"/>`);
      s.add(
        `<path d="M${f(x + lean)},${f(s.H * 0.05)} q${f(-s.W * 0.05)},${f(-s.H * 0.02)} ${f(-s.W * 0.08)},${f(s.H * 0.06)} M${f(x + lean)},${f(s.H * 0.05)} q${f(s.W * 0.05)},${f(-s.H * 0.01)} ${f(s.W * 0.07)},${f(s.H * 0.07)}" stroke="#6f9a3a" stroke-width="5" fill="none" stroke-linecap="round"/>`,
      );
    }
    // The two sacks share one base line on the table; the second partly overlaps the first, as it
    // comes later in the list.
    sugarSacks(s, s.H * 0.82, [
      [0.22, 0.22, 0.32],
      [0.44, 0.18, 0.26],
    ]);
    s.add(
      `<ellipse cx="${f(s.W * 0.72)}" cy="${f(s.H * 0.86)}" rx="${f(s.W * 0.12)}" ry="${f(s.H * 0.04)}" fill="#f4efe6"/><ellipse cx="${f(s.W * 0.72)}" cy="${f(s.H * 0.845)}" rx="${f(s.W * 0.07)}" ry="${f(s.H * 0.035)}" fill="#8a4f22"/>`,
    );
    jar(s, s.W * 0.9, s.H * 0.9, s.W * 0.09, s.H * 0.16, '#9a5a2a');
  },

  sweets(s) {
    wallBackdrop(s, s.H * 0.5);
    tableTop(s, s.H * 0.5, s.rnd.pick(['#b07a4f', '#9c6b45', '#c28d5e']));
    s.add(
      `<ellipse cx="${f(s.W * 0.38)}" cy="${f(s.H * 0.8)}" rx="${f(s.W * 0.26)}" ry="${f(s.H * 0.08)}" fill="#000" opacity="0.12"/>`,
    );
    // The pile is passed in as the basket's contents, so the front wall hides most of its lower
    // edge.
    basket(s, s.W * 0.38, s.H * 0.82, s.W * 0.42, s.H * 0.2, candyPile(s, s.W * 0.38, s.H * 0.6, s.W * 0.4, 30));
    // A second, smaller pile is added after the basket and lies over the first, which makes it
    // look heaped.
    s.add(candyPile(s, s.W * 0.38, s.H * 0.57, s.W * 0.3, 10));
    jar(s, s.W * 0.76, s.H * 0.82, s.W * 0.14, s.H * 0.28, '#e8e2d0', '#c0392b');
    s.add(candyPile(s, s.W * 0.8, s.H * 0.92, s.W * 0.5, 7));
    s.add(
      `<rect x="${f(s.W * 0.6)}" y="${f(s.H * 0.62)}" width="${f(s.W * 0.08)}" height="${f(s.H * 0.18)}" rx="6" fill="#f7f1e0"/><rect x="${f(s.W * 0.6)}" y="${f(s.H * 0.66)}" width="${f(s.W * 0.08)}" height="${f(s.H * 0.04)}" fill="#3aa3c7"/>`,
    );
  },

  weaves(s) {
    wallBackdrop(s, s.H * 0.5);
    tableTop(s, s.H * 0.5, '#a8754c');
    const a = s.rnd.pick(['#d9c28a', '#cdb77a', '#e0cc96']);
    const b = s.rnd.pick(['#7a4a8a', '#2f7a6a', '#b5483a', '#2f5f9f']);
    s.add(
      `<path d="M${f(s.W * 0.05)},${f(s.H * 0.95)} L${f(s.W * 0.18)},${f(s.H * 0.62)} L${f(s.W * 0.62)},${f(s.H * 0.62)} L${f(s.W * 0.7)},${f(s.H * 0.95)} Z" fill="${wovenPattern(s, a, b)}"/>`,
    );
    s.add(
      `<path d="M${f(s.W * 0.05)},${f(s.H * 0.95)} L${f(s.W * 0.7)},${f(s.H * 0.95)}" stroke="${shade(a, 0.3)}" stroke-width="6"/>`,
    );
    // The three rolls share the mat's base colour and differ in the crossing one, taken from the
    // list by index. Each call to wovenPattern registers a pattern of its own.
    for (let i = 0; i < 3; i++) {
      const x = s.W * (0.16 + i * 0.1);
      const y = s.H * 0.58;
      const r = s.H * 0.05;
      s.add(
        `<rect x="${f(x - r)}" y="${f(y - s.H * 0.22)}" width="${f(r * 2)}" height="${f(s.H * 0.22)}" fill="${wovenPattern(s, a, [b, '#d9473a', '#3f9457'][i])}"/><ellipse cx="${f(x)}" cy="${f(y - s.H * 0.22)}" rx="${f(r)}" ry="${f(r * 0.4)}" fill="${shade(a, 0.1)}"/><ellipse cx="${f(x)}" cy="${f(y - s.H * 0.22)}" rx="${f(r * 0.5)}" ry="${f(r * 0.2)}" fill="${shade(a, 0.35)}"/>`,
      );
    }
    const bx = s.W * 0.8;
    const by = s.H * 0.88;
    const bw = s.W * 0.2;
    const bh = s.H * 0.26;
    s.add(
      `<path d="M${f(bx - bw * 0.3)},${f(by - bh)} Q${f(bx)},${f(by - bh * 1.7)} ${f(bx + bw * 0.3)},${f(by - bh)}" stroke="${shade(a, 0.3)}" stroke-width="${f(s.W * 0.012)}" fill="none"/>`,
    );
    // The bag uses the mat's two colours the other way round, so it stands out and still looks
    // like part of the same set. Its handle is already drawn, so the body covers the ends.
    s.add(
      `<path d="M${f(bx - bw / 2)},${f(by - bh)} L${f(bx + bw / 2)},${f(by - bh)} L${f(bx + bw * 0.44)},${f(by)} L${f(bx - bw * 0.44)},${f(by)} Z" fill="${wovenPattern(s, b, a)}"/>`,
    );
    s.add(
      `<rect x="${f(bx - bw / 2)}" y="${f(by - bh)}" width="${f(bw)}" height="${f(bh * 0.1)}" fill="${shade(b, 0.2)}"/>`,
    );
    let leaves = '';
    for (let i = 0; i < 5; i++) {
      const x = s.W * s.rnd.range(0.02, 0.12);
      leaves += `M${f(x)},${f(s.H * 0.62)} q${f(s.W * s.rnd.range(0.02, 0.08))},${f(-s.H * 0.25)} ${f(s.W * s.rnd.range(0.05, 0.15))},${f(-s.H * s.rnd.range(0.3, 0.45))} `;
    }
    s.add(`<path d="${leaves}" stroke="#4f8a3a" stroke-width="${f(s.W * 0.01)}" fill="none" stroke-linecap="round"/>`);
  },

  goods(s) {
    wallBackdrop(s, s.H * 0.52);
    tableTop(s, s.H * 0.52);
    // The arguments are worked out before basket runs, so the candy takes its draws first, and its
    // text ends up behind the basket's front.
    basket(s, s.W * 0.22, s.H * 0.85, s.W * 0.26, s.H * 0.16, candyPile(s, s.W * 0.22, s.H * 0.68, s.W * 0.22, 12));
    jar(s, s.W * 0.48, s.H * 0.86, s.W * 0.12, s.H * 0.24, '#9a5a2a');
    jar(s, s.W * 0.6, s.H * 0.84, s.W * 0.09, s.H * 0.18, '#e6a63a', '#b5483a');
    const a = '#d9c28a';
    s.add(
      `<path d="M${f(s.W * 0.7)},${f(s.H * 0.88)} L${f(s.W * 0.72)},${f(s.H * 0.62)} L${f(s.W * 0.92)},${f(s.H * 0.62)} L${f(s.W * 0.94)},${f(s.H * 0.88)} Z" fill="${wovenPattern(s, a, s.rnd.pick(['#2f7a6a', '#7a4a8a', '#b5483a']))}"/>`,
    );
    s.add(
      `<path d="M${f(s.W * 0.76)},${f(s.H * 0.62)} Q${f(s.W * 0.82)},${f(s.H * 0.48)} ${f(s.W * 0.88)},${f(s.H * 0.62)}" stroke="#8a6a3a" stroke-width="8" fill="none"/>`,
    );
  },

  centre(s) {
    sky(s, s.H * 0.7);
    sun(s, { y: s.H * 0.12 });
    // The clouds are kept between 5 and 18 percent of the height, since the roof and facade fill
    // most of the frame below that.
    clouds(s, 2, 0.05, 0.18);
    const wall = s.rnd.pick(['#f4e6cf', '#e9f0e4', '#f6dccd']);
    const accent = s.rnd.pick(['#2b7a5b', '#b5483a', '#2f5f9f', '#c7822e']);
    const top = s.H * 0.25;
    s.add(
      `<rect x="${f(s.W * 0.06)}" y="${f(top)}" width="${f(s.W * 0.88)}" height="${f(s.H * 0.55)}" fill="${wall}"/>`,
    );
    s.add(
      `<path d="M${f(s.W * 0.03)},${f(top)} L${f(s.W * 0.5)},${f(top - s.H * 0.12)} L${f(s.W * 0.97)},${f(top)} Z" fill="${shade(accent, 0.1)}"/>`,
    );
    // The sign board: bands and a basket motif in place of lettering.
    s.add(
      `<rect x="${f(s.W * 0.25)}" y="${f(top + s.H * 0.03)}" width="${f(s.W * 0.5)}" height="${f(s.H * 0.09)}" rx="8" fill="${accent}"/>`,
    );
    s.add(
      `<rect x="${f(s.W * 0.36)}" y="${f(top + s.H * 0.065)}" width="${f(s.W * 0.32)}" height="${f(s.H * 0.02)}" rx="4" fill="#fff6e0"/>`,
    );
    s.add(
      `<path d="M${f(s.W * 0.28)},${f(top + s.H * 0.055)} h${f(s.W * 0.05)} l${f(-s.W * 0.006)},${f(s.H * 0.045)} h${f(-s.W * 0.038)} Z" fill="#f2c14e"/>`,
    );
    let awning = '';
    const stripes = 14;
    const ay = top + s.H * 0.16;
    for (let k = 0; k < stripes; k++) {
      const x = s.W * 0.06 + ((s.W * 0.88) / stripes) * k;
      awning += `<path d="M${f(x)},${f(ay)} h${f((s.W * 0.88) / stripes)} v${f(s.H * 0.07)} a${f((s.W * 0.44) / stripes)},${f(s.H * 0.02)} 0 0 1 ${f((-s.W * 0.88) / stripes)},0 Z" fill="${k % 2 ? '#ffffff' : accent}"/>`;
    }
    s.add(awning);
    // The windows cover 0.1 to 0.38 and 0.62 to 0.9 of the width, which leaves the middle free for
    // the door drawn after them.
    for (const x of [0.1, 0.62]) {
      const wx = s.W * x;
      const ww = s.W * 0.28;
      const wy = ay + s.H * 0.12;
      const wh = s.H * 0.26;
      s.add(`<rect x="${f(wx)}" y="${f(wy)}" width="${f(ww)}" height="${f(wh)}" fill="#dfeef2"/>`);
      for (let r = 0; r < 3; r++) {
        // The height of a shelf. Every article below is measured upwards from this line, so that
        // it stands on its board.
        const sy = wy + (wh / 3) * (r + 1) - 4;
        s.add(`<rect x="${f(wx)}" y="${f(sy)}" width="${f(ww)}" height="5" fill="#8a6a4a"/>`);
        for (let k = 0; k < 5; k++) {
          const gx = wx + ww * (0.1 + k * 0.2);
          // Shape and colour are both drawn before the branches, so each article uses exactly two
          // draws whichever shape it gets: 0 is a box, 1 a ball and 2 a basket.
          const kind = s.rnd.int(0, 2);
          const c = s.rnd.pick(['#9a5a2a', '#e6a63a', '#d9c28a', '#e35d6a', '#3aa3c7', '#7cc47f']);
          if (kind === 0)
            s.add(
              `<rect x="${f(gx - ww * 0.05)}" y="${f(sy - wh * 0.2)}" width="${f(ww * 0.1)}" height="${f(wh * 0.2)}" rx="4" fill="${c}"/>`,
            );
          else if (kind === 1)
            s.add(`<circle cx="${f(gx)}" cy="${f(sy - wh * 0.08)}" r="${f(wh * 0.08)}" fill="${c}"/>`);
          else
            s.add(
              `<path d="M${f(gx - ww * 0.06)},${f(sy)} l${f(ww * 0.02)},${f(-wh * 0.18)} h${f(ww * 0.08)} l${f(ww * 0.02)},${f(wh * 0.18)} Z" fill="${c}"/>`,
            );
        }
      }
      // The window frame follows the goods and covers whatever touches the edge of the glass.
      s.add(
        `<rect x="${f(wx)}" y="${f(wy)}" width="${f(ww)}" height="${f(wh)}" fill="none" stroke="${shade(accent, 0.2)}" stroke-width="6"/>`,
      );
    }
    s.add(
      `<rect x="${f(s.W * 0.42)}" y="${f(ay + s.H * 0.12)}" width="${f(s.W * 0.16)}" height="${f(s.H * 0.35)}" fill="${shade(accent, 0.3)}"/><rect x="${f(s.W * 0.44)}" y="${f(ay + s.H * 0.14)}" width="${f(s.W * 0.12)}" height="${f(s.H * 0.2)}" fill="#cfe3ea" opacity="0.8"/>`,
    );
    s.add(`<rect y="${f(s.H * 0.8)}" width="${s.W}" height="${f(s.H * 0.2)}" fill="#bdb4a4"/>`);
    for (const x of [0.04, 0.96]) {
      s.add(
        `<path d="M${f(s.W * x - s.W * 0.035)},${f(s.H * 0.86)} h${f(s.W * 0.07)} l${f(-s.W * 0.01)},${f(s.H * 0.1)} h${f(-s.W * 0.05)} Z" fill="#b5653a"/>`,
      );
      s.add(
        `<circle cx="${f(s.W * x)}" cy="${f(s.H * 0.82)}" r="${f(s.W * 0.045)}" fill="${s.mood.green}"/><circle cx="${f(s.W * x - s.W * 0.02)}" cy="${f(s.H * 0.8)}" r="${f(s.W * 0.008)}" fill="#e35d6a"/><circle cx="${f(s.W * x + s.W * 0.018)}" cy="${f(s.H * 0.81)}" r="${f(s.W * 0.008)}" fill="#f2c14e"/>`,
      );
    }
  },

  bridge(s) {
    sky(s, s.H);
    sun(s);
    clouds(s, s.rnd.int(2, 3));
    hillLayers(s, s.H * 0.42, 3, { amp: 0.1 });
    // The river runs on behind the bridge, so the arches open onto water and the far bank.
    const far = s.H * 0.64;
    const water = s.H * 0.8;
    s.add(
      `<rect y="${f(far)}" width="${s.W}" height="${f(s.H - far)}" fill="${linear(s, [
        [0, tint(s.mood.sea, 0.45)],
        [1, tint(s.mood.sea, 0.15)],
      ])}"/>`,
    );
    s.add(
      `<path d="M0,${f(far)} Q${f(s.W * 0.5)},${f(far - s.H * 0.02)} ${s.W},${f(far)}" stroke="${shade(s.mood.green, 0.2)}" stroke-width="${f(s.H * 0.012)}" fill="none"/>`,
    );
    // The Alcora bridge: three round arches of river stone on two piers with cutwaters.
    const stone = s.rnd.pick(['#b9a78e', '#a8957c', '#c7b69b']);
    const deck = s.H * 0.5;
    // The frame is split into three equal spans with an arch in the middle of each. The piers
    // stand on the borders between them, so only half a pier shows at the left and right edges.
    const span = s.W / 3;
    const pier = span * 0.18;
    const r = (span - pier) / 2;
    const spring = water - s.H * 0.06;
    // The arch is nearly a half circle unless that would come too close to the roadway. In a
    // 960×720 picture r is 131.2, so 0.9 r would be 118.1, but 8 percent of the height has to
    // remain above the crown, and the rise becomes 115.2.
    const rise = Math.min(r * 0.9, spring - deck - s.H * 0.08);
    let holes = '';
    let rings = '';
    for (let i = 0; i < 3; i++) {
      const cx = span * (i + 0.5);
      // The openings run 2 pixels below the waterline, just like the wall itself, so no thin strip
      // of stone is left across their foot.
      holes += `M${f(cx - r)},${f(water + 2)} V${f(spring)} A${f(r)},${f(rise)} 0 0 1 ${f(cx + r)},${f(spring)} V${f(water + 2)} Z `;
      rings += `M${f(cx - r)},${f(spring)} A${f(r)},${f(rise)} 0 0 1 ${f(cx + r)},${f(spring)} `;
    }
    const mask = s.id('m');
    // In a mask white is kept and black is cut away, so the arches become real holes that show the
    // river and the bank behind them. Painting them in a colour would hide that view.
    s.def(
      `<mask id="${mask}"><rect width="${s.W}" height="${s.H}" fill="#fff"/><path d="${holes}" fill="#000"/></mask>`,
    );
    const body = `<rect y="${f(deck)}" width="${s.W}" height="${f(water - deck + 2)}" fill="${stone}" mask="url(#${mask})"/>`;
    s.add(body);
    let courses = '';
    // The courses are spread only between the roadway and the crown of the arches, because this
    // stroke is not masked and would run across the openings further down.
    for (let k = 1; k < 4; k++) courses += `M0,${f(deck + (spring - rise - deck) * (k / 4))} H${s.W} `;
    s.add(`<path d="${courses}" stroke="${shade(stone, 0.12)}" stroke-width="2" opacity="0.6"/>`);
    // Short dashes with narrow gaps turn the arch line into a ring of separate stones.
    s.add(
      `<path d="${rings}" stroke="${shade(stone, 0.22)}" stroke-width="${f(s.H * 0.025)}" fill="none" stroke-dasharray="${f(s.H * 0.02)} ${f(s.H * 0.006)}"/>`,
    );
    for (let i = 1; i < 3; i++) {
      const px = span * i;
      s.add(
        `<path d="M${f(px - pier / 2)},${f(water + 2)} L${f(px)},${f(water + s.H * 0.03)} L${f(px + pier / 2)},${f(water + 2)} Z" fill="${shade(stone, 0.18)}"/>`,
      );
    }
    s.add(`<rect y="${f(deck - s.H * 0.05)}" width="${s.W}" height="${f(s.H * 0.05)}" fill="${shade(stone, 0.08)}"/>`);
    s.add(`<rect y="${f(deck - s.H * 0.06)}" width="${s.W}" height="${f(s.H * 0.015)}" fill="${shade(stone, 0.2)}"/>`);
    s.add(
      `<rect y="${f(water)}" width="${s.W}" height="${f(s.H - water)}" fill="${linear(s, [
        [0, tint(s.mood.sea, 0.2)],
        [1, s.mood.seaDeep],
      ])}"/>`,
    );
    // Mirrors the wall about the waterline, as in the cave scene. The mask is flipped along with
    // the group, so the arches appear upside down in the reflection as well.
    s.add(
      `<g opacity="0.3" transform="translate(0 ${f(water * 2)}) scale(1 -1)"><rect y="${f(deck)}" width="${s.W}" height="${f(water - deck)}" fill="${shade(stone, 0.4)}" mask="url(#${mask})"/></g>`,
    );
    waves(s, water, s.H, 6);
  },

  mangrove(s) {
    const water = s.H * 0.62;
    sky(s, water);
    sun(s);
    clouds(s, 2);
    s.add(
      `<rect y="${f(water)}" width="${s.W}" height="${f(s.H - water)}" fill="${linear(s, [
        [0, '#7fa88a'],
        [1, '#2f5f55'],
      ])}"/>`,
    );
    for (let i = 0; i < 9; i++) {
      const x = s.W * (i / 8) + s.rnd.range(-30, 30);
      const y = water - s.H * s.rnd.range(0.0, 0.04);
      const size = s.H * s.rnd.range(0.14, 0.24);
      let roots = '';
      // Five roots spread from one point on the trunk, from two steps left to two steps right, and
      // end just below the waterline. The crown is drawn next and covers their upper ends.
      for (let k = -2; k <= 2; k++)
        roots += `M${f(x)},${f(y - size * 0.2)} Q${f(x + k * size * 0.12)},${f(y - size * 0.1)} ${f(x + k * size * 0.22)},${f(water + s.H * 0.02)} `;
      s.add(`<path d="${roots}" stroke="#5a4030" stroke-width="4" fill="none"/>`);
      s.add(
        `<ellipse cx="${f(x)}" cy="${f(y - size * 0.55)}" rx="${f(size * 0.7)}" ry="${f(size * 0.45)}" fill="${mix(s.mood.green, '#1f4a30', s.rnd.range(0, 0.4))}"/>`,
      );
    }
    // The boardwalk runs from the viewer into the trees.
    s.add(
      `<path d="M${f(s.W * 0.3)},${s.H} L${f(s.W * 0.47)},${f(water + 4)} L${f(s.W * 0.53)},${f(water + 4)} L${f(s.W * 0.7)},${s.H} Z" fill="#b58a5a"/>`,
    );
    let planks = '';
    for (let i = 1; i < 12; i++) {
      // The power of 1.6 brings the planks closer together in the distance. The same t widens them
      // from 3 to 20 percent of the width on each side of the middle, matching the edges of the
      // boardwalk.
      const t = (i / 12) ** 1.6;
      const y = water + 4 + (s.H - water) * t;
      const half = s.W * (0.03 + 0.17 * t);
      planks += `M${f(s.W / 2 - half)},${f(y)} H${f(s.W / 2 + half)} `;
    }
    s.add(`<path d="${planks}" stroke="#7a5a3a" stroke-width="3"/>`);
    s.add(
      `<path d="M${f(s.W * 0.3)},${f(s.H * 0.92)} L${f(s.W * 0.47)},${f(water - 6)} M${f(s.W * 0.7)},${f(s.H * 0.92)} L${f(s.W * 0.53)},${f(water - 6)}" stroke="#7a5a3a" stroke-width="5"/>`,
    );
    birds(s, 4);
  },

  river(s) {
    sky(s, s.H);
    sun(s);
    clouds(s, 2);
    hillLayers(s, s.H * 0.48, 2, { amp: 0.08 });
    ground(s, s.H * 0.55, tint(s.mood.green, 0.1), 0.01);
    // The river is narrow where it starts at the ground line and wide at the bottom. Both banks
    // swing the same way, which gives the bend.
    s.add(
      `<path d="M${f(s.W * 0.45)},${f(s.H * 0.56)} C${f(s.W * 0.2)},${f(s.H * 0.65)} ${f(s.W * 0.8)},${f(s.H * 0.75)} ${f(s.W * 0.25)},${s.H} L${f(s.W * 0.85)},${s.H} C${f(s.W * 1.05)},${f(s.H * 0.75)} ${f(s.W * 0.4)},${f(s.H * 0.65)} ${f(s.W * 0.55)},${f(s.H * 0.56)} Z" fill="${linear(
        s,
        [
          [0, tint(s.mood.sea, 0.3)],
          [1, s.mood.sea],
        ],
      )}"/>`,
    );
    for (let i = 0; i < 10; i++) {
      const x = s.rnd.range(0.05, 0.95) * s.W;
      const y = s.rnd.range(0.6, 0.95) * s.H;
      const r = s.H * s.rnd.range(0.01, 0.03);
      s.add(
        `<path d="M${f(x)},${f(y)} v${f(-r * 3)}" stroke="#c7b357" stroke-width="3"/><ellipse cx="${f(x)}" cy="${f(y - r * 3)}" rx="${f(r * 0.3)}" ry="${f(r)}" fill="#8a5a3a"/>`,
      );
    }
    // Herons: the delta's best-known residents.
    for (let i = 0; i < 3; i++) {
      // Each heron is built from x, y and the unit k: legs, body, neck and beak scale together,
      // while the line widths of legs and beak are fixed.
      const x = s.rnd.range(0.1, 0.9) * s.W;
      const y = s.rnd.range(0.65, 0.9) * s.H;
      const k = s.H * 0.05;
      s.add(
        `<path d="M${f(x)},${f(y)} v${f(k * 0.8)} M${f(x + 4)},${f(y)} v${f(k * 0.8)}" stroke="#333" stroke-width="2"/><ellipse cx="${f(x + 2)}" cy="${f(y - k * 0.2)}" rx="${f(k * 0.45)}" ry="${f(k * 0.25)}" fill="#ffffff"/><path d="M${f(x + k * 0.3)},${f(y - k * 0.3)} q${f(k * 0.3)},${f(-k * 0.4)} 0,${f(-k * 0.7)}" stroke="#ffffff" stroke-width="${f(k * 0.12)}" fill="none"/><path d="M${f(x + k * 0.3)},${f(y - k)} l${f(k * 0.4)},${f(k * 0.05)}" stroke="#f2c14e" stroke-width="3"/>`,
      );
    }
    birds(s, 6);
  },

  dunes(s) {
    const hz = s.H * 0.45;
    sky(s, hz);
    sun(s);
    clouds(s, 2);
    seaBand(s, hz);
    waves(s, hz, s.H * 0.6, 5);
    for (let i = 0; i < 3; i++) {
      // Three dunes from far to near, each a tenth of the height lower and a step darker: the
      // shares of the darker sand are 0, 0.5 and 1.
      ridge(s, s.H * (0.62 + i * 0.1), s.H * 0.08, mix('#f2d9a0', '#d9b77a', i / 2), { bumps: 3 });
    }
    let grass = '';
    for (let i = 0; i < 40; i++) {
      const x = s.rnd.range(0, s.W);
      const y = s.rnd.range(0.7, 0.98) * s.H;
      // A tuft is two blades from the same root, leaning independently.
      grass += `M${f(x)},${f(y)} l${f(s.rnd.range(-8, 8))},${f(-s.H * 0.04)} M${f(x)},${f(y)} l${f(s.rnd.range(-14, 14))},${f(-s.H * 0.03)} `;
    }
    s.add(`<path d="${grass}" stroke="#8a9a4a" stroke-width="3" stroke-linecap="round"/>`);
    // The boat is small and sits in the strip of sea between the horizon at 0.45 and the first
    // dune, as if far out.
    boat(s, s.W * s.rnd.range(0.2, 0.8), s.H * 0.52, s.W * 0.02, { sail: true });
  },

  port(s) {
    const hz = s.H * 0.5;
    sky(s, hz);
    sun(s);
    clouds(s, 3);
    seaBand(s, hz);
    // The town stands on the horizon with small houses, in front of the sea's upper edge and
    // behind the waves, quay and ferry that follow.
    houseRow(s, hz, 9, s.H * 0.05, s.H * 0.1);
    waves(s, hz, s.H, 7);
    s.add(
      `<path d="M0,${f(s.H * 0.8)} L${f(s.W * 0.6)},${f(s.H * 0.8)} L${f(s.W * 0.6)},${f(s.H * 0.85)} L0,${f(s.H * 0.85)} Z" fill="#9a948a"/><rect y="${f(s.H * 0.85)}" width="${f(s.W * 0.6)}" height="${f(s.H * 0.15)}" fill="#6a645a"/>`,
    );
    const fx = s.W * 0.72;
    const fy = s.H * 0.72;
    s.add(
      `<path d="M${f(fx - s.W * 0.2)},${f(fy)} L${f(fx + s.W * 0.2)},${f(fy)} L${f(fx + s.W * 0.17)},${f(fy + s.H * 0.07)} L${f(fx - s.W * 0.18)},${f(fy + s.H * 0.07)} Z" fill="#ffffff"/><rect x="${f(fx - s.W * 0.14)}" y="${f(fy - s.H * 0.07)}" width="${f(s.W * 0.24)}" height="${f(s.H * 0.07)}" fill="#eef2f4"/><rect x="${f(fx - s.W * 0.12)}" y="${f(fy - s.H * 0.05)}" width="${f(s.W * 0.2)}" height="${f(s.H * 0.015)}" fill="#2f5f9f"/><rect x="${f(fx)}" y="${f(fy - s.H * 0.12)}" width="${f(s.W * 0.03)}" height="${f(s.H * 0.05)}" fill="#d9473a"/><rect x="${f(fx - s.W * 0.2)}" y="${f(fy + s.H * 0.02)}" width="${f(s.W * 0.39)}" height="${f(s.H * 0.012)}" fill="#2f5f9f"/>`,
    );
    boat(s, s.W * 0.25, s.H * 0.68, s.W * 0.04);
  },

  museum(s) {
    // The old customs house on the quay: an arcade below, shuttered windows above, a clock in the pediment.
    const hz = s.H * 0.56;
    sky(s, hz);
    sun(s);
    clouds(s, s.rnd.int(2, 3));
    seaBand(s, hz);
    waves(s, hz, s.H * 0.72, 5);
    // The quay separates two stretches of water: the open sea behind the building and a strip in
    // front, painted separately further down.
    const quay = s.H * 0.74;
    s.add(`<rect y="${f(quay)}" width="${s.W}" height="${f(s.H * 0.14)}" fill="#c9bca6"/>`);
    s.add(`<rect y="${f(quay + s.H * 0.12)}" width="${s.W}" height="${f(s.H * 0.02)}" fill="#8f8574"/>`);
    const water = quay + s.H * 0.14;
    s.add(
      `<rect y="${f(water)}" width="${s.W}" height="${f(s.H - water)}" fill="${linear(s, [
        [0, s.mood.sea],
        [1, s.mood.seaDeep],
      ])}"/>`,
    );
    waves(s, water, s.H, 3);
    // The building is 56 percent wide and starts between 16 and 24 percent, so its right wall ends
    // at 80 percent at most. The lamps 6 percent outside the walls therefore stay in the frame.
    const x0 = s.W * s.rnd.range(0.16, 0.24);
    const bw = s.W * 0.56;
    const bh = s.H * 0.36;
    const top = quay - bh;
    const wall = s.rnd.pick(['#fbfaf4', '#f7f4ea', '#f4f2ec']);
    const trim = s.rnd.pick(['#2f6b5a', '#2f5f8f', '#6b3f2f']);
    const roof = s.rnd.pick(['#a5572e', '#8f3b32', '#b5483a']);
    s.add(
      `<path d="M${f(x0 - bw * 0.03)},${f(top)} L${f(x0 + bw * 0.08)},${f(top - s.H * 0.08)} L${f(x0 + bw * 0.92)},${f(top - s.H * 0.08)} L${f(x0 + bw * 1.03)},${f(top)} Z" fill="${roof}"/>`,
    );
    s.add(`<rect x="${f(x0)}" y="${f(top)}" width="${f(bw)}" height="${f(bh)}" fill="${wall}"/>`);
    s.add(
      `<rect x="${f(x0 - bw * 0.015)}" y="${f(top + bh * 0.47)}" width="${f(bw * 1.03)}" height="${f(bh * 0.04)}" fill="${shade(wall, 0.12)}"/>`,
    );
    s.add(
      `<rect x="${f(x0 - bw * 0.02)}" y="${f(top - bh * 0.02)}" width="${f(bw * 1.04)}" height="${f(bh * 0.05)}" fill="${shade(wall, 0.08)}"/>`,
    );
    // The odd number puts one bay exactly in the middle, under the gable with the clock.
    const bays = 7;
    const bayW = bw / bays;
    let arcade = '';
    let windows = '';
    for (let i = 0; i < bays; i++) {
      // Arch, window and both shutters of a bay share this centre line, so they stay aligned if
      // the number of bays is changed.
      const ax = x0 + bayW * (i + 0.5);
      const aw = bayW * 0.62;
      arcade += `<path d="M${f(ax - aw / 2)},${f(quay)} V${f(quay - bh * 0.3)} A${f(aw / 2)},${f(aw / 2)} 0 0 1 ${f(ax + aw / 2)},${f(quay - bh * 0.3)} V${f(quay)} Z" fill="${shade(wall, 0.55)}"/>`;
      const ww = bayW * 0.36;
      const wy = top + bh * 0.12;
      windows += `<rect x="${f(ax - ww / 2)}" y="${f(wy)}" width="${f(ww)}" height="${f(bh * 0.28)}" fill="${shade(wall, 0.5)}"/>`;
      windows += `<rect x="${f(ax - ww / 2 - ww * 0.42)}" y="${f(wy)}" width="${f(ww * 0.4)}" height="${f(bh * 0.28)}" fill="${trim}"/><rect x="${f(ax + ww / 2 + ww * 0.02)}" y="${f(wy)}" width="${f(ww * 0.4)}" height="${f(bh * 0.28)}" fill="${trim}"/>`;
    }
    s.add(arcade + windows);
    const cx = x0 + bw / 2;
    // One hand points straight up and the shorter one to the right, so the clock shows three.
    s.add(
      `<path d="M${f(cx - bw * 0.18)},${f(top)} L${f(cx)},${f(top - s.H * 0.12)} L${f(cx + bw * 0.18)},${f(top)} Z" fill="${shade(wall, 0.05)}"/>` +
        `<circle cx="${f(cx)}" cy="${f(top - s.H * 0.045)}" r="${f(s.H * 0.028)}" fill="#fffdf5" stroke="${trim}" stroke-width="3"/>` +
        `<path d="M${f(cx)},${f(top - s.H * 0.045)} v${f(-s.H * 0.018)} M${f(cx)},${f(top - s.H * 0.045)} h${f(s.H * 0.013)}" stroke="#333" stroke-width="2"/>`,
    );
    for (const lx of [x0 - s.W * 0.06, x0 + bw + s.W * 0.06]) {
      s.add(
        `<path d="M${f(lx)},${f(quay + s.H * 0.06)} V${f(quay - s.H * 0.16)}" stroke="#3a3a3a" stroke-width="4"/><circle cx="${f(lx)}" cy="${f(quay - s.H * 0.17)}" r="${f(s.H * 0.014)}" fill="#f7e7b0" stroke="#3a3a3a" stroke-width="2"/>`,
      );
    }
    boat(s, s.W * s.rnd.range(0.2, 0.8), s.H * 0.95, s.W * 0.05);
    birds(s, s.rnd.int(2, 4), 0.08, 0.25);
  },

  plaza(s) {
    // Valmora Plaza: the bandstand on its paved square, the old town houses of Calle Marina behind.
    sky(s, s.H);
    sun(s);
    clouds(s, s.rnd.int(2, 3));
    hillLayers(s, s.H * 0.5, 2, { amp: 0.1 });
    const back = s.H * 0.62;
    houseRow(s, back, s.rnd.int(6, 7), s.H * 0.16, s.H * 0.22);
    s.add(`<rect y="${f(back)}" width="${s.W}" height="${f(s.H - back)}" fill="#ddd2bd"/>`);
    let paving = '';
    // The cross joints are squeezed together towards the back by the power of 1.4, and the joints
    // in the next loop fan out from steps of 4 percent of the width at the back to 16 at the
    // front. Together they make the square look level.
    for (let i = 1; i < 6; i++) paving += `M0,${f(back + (s.H - back) * (i / 6) ** 1.4)} H${s.W} `;
    for (let i = -6; i <= 6; i++)
      paving += `M${f(s.W / 2 + i * s.W * 0.04)},${f(back)} L${f(s.W / 2 + i * s.W * 0.16)},${s.H} `;
    s.add(`<path d="${paving}" stroke="#c4b79e" stroke-width="2" fill="none"/>`);
    const cx = s.W * s.rnd.range(0.42, 0.58);
    const base = s.H * 0.82;
    const bw = s.W * 0.3;
    const colH = s.H * 0.18;
    const paint = s.rnd.pick(['#ffffff', '#f4efe2']);
    const roof = s.rnd.pick(['#2f6b5a', '#b5483a', '#5f6f7d']);
    s.add(
      `<rect x="${f(cx - bw / 2)}" y="${f(base - s.H * 0.04)}" width="${f(bw)}" height="${f(s.H * 0.04)}" fill="#b9ab92"/>`,
    );
    let cols = '';
    for (let i = 0; i < 6; i++) {
      const x = cx - bw * 0.45 + (bw * 0.9 * i) / 5;
      cols += `<rect x="${f(x - s.W * 0.005)}" y="${f(base - s.H * 0.04 - colH)}" width="${f(s.W * 0.01)}" height="${f(colH)}" fill="${paint}"/>`;
    }
    s.add(cols);
    s.add(
      `<path d="M${f(cx - bw * 0.45)},${f(base - s.H * 0.075)} H${f(cx + bw * 0.45)}" stroke="${paint}" stroke-width="3"/>`,
    );
    // The eaves lie on top of the columns; roof, finial and edge board are all measured from here,
    // so a change in column height lifts the whole roof.
    const eave = base - s.H * 0.04 - colH;
    s.add(
      `<path d="M${f(cx - bw * 0.56)},${f(eave)} Q${f(cx - bw * 0.2)},${f(eave - s.H * 0.05)} ${f(cx)},${f(eave - s.H * 0.15)} Q${f(cx + bw * 0.2)},${f(eave - s.H * 0.05)} ${f(cx + bw * 0.56)},${f(eave)} Z" fill="${roof}"/>` +
        `<path d="M${f(cx)},${f(eave - s.H * 0.15)} v${f(-s.H * 0.04)}" stroke="${shade(roof, 0.3)}" stroke-width="4"/>` +
        `<rect x="${f(cx - bw * 0.56)}" y="${f(eave)}" width="${f(bw * 1.12)}" height="${f(s.H * 0.015)}" fill="${shade(roof, 0.2)}"/>`,
    );
    for (const tx of [0.08, 0.92]) roundTree(s, s.W * tx, s.H * 0.96, s.H * 0.26, shade(s.mood.green, 0.1));
    for (let i = 0; i < 5; i++) {
      // People alternate between right and left and keep at least 0.2 of the width away from the
      // middle of the bandstand, whose roof reaches 0.168. As its centre stays between 0.42 and
      // 0.58, a strip remains on both sides.
      const x = s.W * (i % 2 ? s.rnd.range(0.2, cx / s.W - 0.2) : s.rnd.range(cx / s.W + 0.2, 0.8));
      person(s, x, s.H * s.rnd.range(0.86, 0.95), s.H * 0.1);
    }
  },

  highlands(s) {
    // Farms on the slope below the pine ridge of Calvanta.
    sky(s, s.H);
    sun(s);
    clouds(s, 2);
    hillLayers(s, s.H * 0.36, 2, { amp: 0.08 });
    const crest = ridge(s, s.H * 0.46, s.H * 0.1, shade(s.mood.green, 0.25), { bumps: 5 });
    // Gives the height of the ridge at x by straight interpolation between its points: from
    // (0,300) to (200,260), x = 50 gives 290. The painted ridge is curved, so this is only close,
    // and the pines are set 3 percent of the height deeper to hide the difference.
    const crestY = (x) => {
      for (let i = 0; i < crest.length - 1; i++) {
        const [ax, ay] = crest[i];
        const [bx, by] = crest[i + 1];
        if (x >= ax && x <= bx) return ay + ((by - ay) * (x - ax)) / (bx - ax);
      }
      // Only reached when x lies outside the points. The ridge extends past both edges of the
      // frame, so the trees do not get here.
      return crest[crest.length - 1][1];
    };
    for (let i = 0; i < 26; i++) {
      // One pine in each of 26 slots, kept away from the slot's borders, so the forest edge has no
      // large gaps.
      const x = (s.W * (i + s.rnd.range(0.1, 0.9))) / 26;
      pineTree(s, x, crestY(x) + s.H * 0.03, s.H * s.rnd.range(0.1, 0.16), shade(s.mood.green, s.rnd.range(0.3, 0.45)));
    }
    ground(s, s.H * 0.58, tint(s.mood.green, 0.12), 0.01);
    const rows = ['#6fae5f', '#8cc270', '#a27a52', '#5f9a4f', '#b9d27a'];
    for (let p = 0; p < 3; p++) {
      const y0 = s.H * (0.62 + p * 0.12);
      const y1 = y0 + s.H * 0.1;
      // The middle field lies on the left and the other two on the right, so they alternate down
      // the slope. Every further strip within a field is 6 pixels shorter at both ends.
      const xa = s.W * (p % 2 ? 0.02 : 0.4);
      const xb = s.W * (p % 2 ? 0.55 : 0.98);
      let stripes = '';
      for (let k = 0; k < 5; k++) {
        const ya = y0 + ((y1 - y0) * k) / 5;
        // (k + p) starts each field with another colour of the list, so stacked fields do not look
        // identical.
        stripes += `<path d="M${f(xa + k * 6)},${f(ya)} H${f(xb - k * 6)} V${f(ya + (y1 - y0) / 5)} H${f(xa + k * 6)} Z" fill="${rows[(k + p) % rows.length]}"/>`;
      }
      s.add(stripes);
    }
    house(s, s.W * (s.rnd.chance(0.5) ? 0.12 : 0.72), s.H * 0.7, s.W * 0.12, s.H * 0.09, { roof: '#b5483a' });
    let fence = '';
    for (let i = 0; i < 24; i++) fence += `M${f((s.W * i) / 23)},${f(s.H * 0.98)} v${f(-s.H * 0.05)} `;
    s.add(`<path d="${fence} M0,${f(s.H * 0.95)} H${s.W}" stroke="#8a6a4a" stroke-width="4"/>`);
    birds(s, s.rnd.int(2, 4), 0.1, 0.25);
  },

  fields(s) {
    // The cane plain of Estrala running to the hills, tall cane in front.
    sky(s, s.H);
    sun(s);
    clouds(s, s.rnd.int(2, 3));
    hillLayers(s, s.H * 0.46, 2, { amp: 0.1 });
    ground(s, s.H * 0.56, '#9cbf5a', 0.005);
    let rows = '';
    for (let i = 0; i < 9; i++) {
      // The rows are closest together at the back. Nine of them cover the field down to where the
      // tall cane begins.
      const y = s.H * 0.58 + s.H * 0.2 * (i / 9) ** 1.3;
      rows += `M0,${f(y)} H${s.W} `;
    }
    s.add(`<path d="${rows}" stroke="#7ea544" stroke-width="${f(s.H * 0.008)}"/>`);
    // The mill with its chimney shows in about seven of ten pictures and only on the right half;
    // without it, its position is not drawn either.
    if (s.rnd.chance(0.7)) {
      const mx = s.W * s.rnd.range(0.6, 0.85);
      s.add(
        `<rect x="${f(mx)}" y="${f(s.H * 0.47)}" width="${f(s.W * 0.012)}" height="${f(s.H * 0.1)}" fill="#8f3b32"/><rect x="${f(mx - s.W * 0.04)}" y="${f(s.H * 0.53)}" width="${f(s.W * 0.06)}" height="${f(s.H * 0.04)}" fill="#e8dcc4"/>`,
      );
    }
    // Seventy stalks across the full width, from the bottom edge up to around 0.74 of the height.
    // They come last, because the viewer stands right behind them.
    caneStalks(s, s.H * 0.74, s.H, 70);
  },

  lookout(s) {
    // From the top of the wooden tower: a patchwork of cane fields, a farm road and an ox cart.
    sky(s, s.H * 0.4);
    sun(s, { y: s.H * 0.12 });
    clouds(s, 2, 0.05, 0.2);
    hillLayers(s, s.H * 0.3, 2, { amp: 0.06 });
    s.add(`<rect y="${f(s.H * 0.34)}" width="${s.W}" height="${f(s.H * 0.66)}" fill="#9cbf5a"/>`);
    const greens = ['#8fb84f', '#a8c964', '#7ea544', '#b8c878', '#c9b46a'];
    for (let r = 0; r < 5; r++) {
      // Each row of fields is deeper than the one behind it, because the borders follow the power
      // of 1.5. The last row ends exactly at the bottom of the frame.
      const y0 = s.H * (0.34 + 0.66 * (r / 5) ** 1.5);
      const y1 = s.H * (0.34 + 0.66 * ((r + 1) / 5) ** 1.5);
      const n = 4 + r;
      for (let c = 0; c < n; c++) {
        const k = 1 + r * 0.5;
        // Nearer rows are stretched by k about the middle of the picture, so their fields become
        // wider and run out of the frame. For r = 2, k is 2 and the row reaches from -0.5 to 1.5
        // of the width.
        const xa = (c / n) * s.W * k - (s.W * (k - 1)) / 2;
        const xb = ((c + 1) / n) * s.W * k - (s.W * (k - 1)) / 2;
        // The lower corners are pushed away from the centre line by a fifth of their distance to
        // it. The borders between fields therefore lean outwards, as they do when seen from above.
        s.add(
          `<path d="M${f(xa)},${f(y0)} H${f(xb)} L${f(xb + (xb - s.W / 2) * 0.2)},${f(y1)} H${f(xa + (xa - s.W / 2) * 0.2)} Z" fill="${s.rnd.pick(greens)}" stroke="#6f8f3a" stroke-width="2"/>`,
        );
      }
    }
    s.add(
      `<path d="M${f(s.W * 0.48)},${f(s.H * 0.34)} C${f(s.W * 0.4)},${f(s.H * 0.5)} ${f(s.W * 0.7)},${f(s.H * 0.6)} ${f(s.W * 0.5)},${s.H} L${f(s.W * 0.62)},${s.H} C${f(s.W * 0.82)},${f(s.H * 0.6)} ${f(s.W * 0.44)},${f(s.H * 0.5)} ${f(s.W * 0.5)},${f(s.H * 0.34)} Z" fill="#d8c39a"/>`,
    );
    const ox = s.W * 0.55;
    const oy = s.H * 0.6;
    const k = s.H * 0.035;
    s.add(
      `<rect x="${f(ox)}" y="${f(oy - k)}" width="${f(k * 2.2)}" height="${f(k)}" fill="#8a5e3c"/><rect x="${f(ox)}" y="${f(oy - k * 1.6)}" width="${f(k * 2.2)}" height="${f(k * 0.6)}" fill="#a8c964"/>` +
        `<circle cx="${f(ox + k * 0.5)}" cy="${f(oy)}" r="${f(k * 0.4)}" fill="#5a3f28"/><circle cx="${f(ox + k * 1.7)}" cy="${f(oy)}" r="${f(k * 0.4)}" fill="#5a3f28"/>` +
        `<ellipse cx="${f(ox - k * 0.9)}" cy="${f(oy - k * 0.5)}" rx="${f(k * 0.8)}" ry="${f(k * 0.45)}" fill="#7a6a5a"/><circle cx="${f(ox - k * 1.7)}" cy="${f(oy - k * 0.7)}" r="${f(k * 0.3)}" fill="#7a6a5a"/>`,
    );
    // The tower's own railing frames the bottom of the view.
    const rail = '#8a5e3c';
    s.add(
      `<rect y="${f(s.H * 0.8)}" width="${s.W}" height="${f(s.H * 0.035)}" fill="${rail}"/><rect y="${f(s.H * 0.9)}" width="${s.W}" height="${f(s.H * 0.025)}" fill="${shade(rail, 0.1)}"/>`,
    );
    let posts = '';
    // Seven posts on six gaps, so one stands on each edge of the frame and is half cut off.
    for (let i = 0; i < 7; i++)
      posts += `<rect x="${f((s.W * i) / 6 - s.W * 0.015)}" y="${f(s.H * 0.78)}" width="${f(s.W * 0.03)}" height="${f(s.H * 0.22)}" fill="${shade(rail, 0.2)}"/>`;
    s.add(posts);
  },

  mill(s) {
    // The open mill shed: cane juice boiling in a row of iron pans over wood fires, sacks of sugar in front.
    sky(s, s.H);
    sun(s, { y: s.H * 0.1 });
    hillLayers(s, s.H * 0.4, 2, { amp: 0.08 });
    s.add(`<rect y="${f(s.H * 0.5)}" width="${s.W}" height="${f(s.H * 0.5)}" fill="#c7ad86"/>`);
    const roofY = s.H * 0.16;
    const eave = s.H * 0.3;
    // The roof overhangs the frame on both sides, so the shed seems to continue beyond the
    // picture.
    s.add(
      `<path d="M${f(-s.W * 0.02)},${f(eave)} L${f(s.W * 0.12)},${f(roofY)} L${f(s.W * 0.88)},${f(roofY)} L${f(s.W * 1.02)},${f(eave)} Z" fill="${s.rnd.pick(['#7a4a32', '#6b5a4a', '#8f3b32'])}"/>`,
    );
    // The dark interior goes in before the posts and the furnace, which stand in front of it.
    s.add(`<rect y="${f(eave)}" width="${s.W}" height="${f(s.H * 0.3)}" fill="#4a3a30"/>`);
    let posts = '';
    for (let i = 0; i < 5; i++)
      posts += `<rect x="${f(s.W * (0.04 + i * 0.23))}" y="${f(eave)}" width="${f(s.W * 0.02)}" height="${f(s.H * 0.34)}" fill="#6b4b33"/>`;
    s.add(posts);
    const furnaceTop = s.H * 0.55;
    s.add(
      `<rect x="${f(s.W * 0.06)}" y="${f(furnaceTop)}" width="${f(s.W * 0.88)}" height="${f(s.H * 0.1)}" fill="#9a5a3a"/>`,
    );
    // Four stations along the furnace. Each is painted as fire opening, iron pan, juice and then
    // steam, so the juice lies inside the rim of the pan and the steam rises in front of
    // everything.
    for (let i = 0; i < 4; i++) {
      const px = s.W * (0.18 + i * 0.215);
      s.add(
        `<path d="M${f(px - s.W * 0.03)},${f(furnaceTop + s.H * 0.1)} V${f(furnaceTop + s.H * 0.05)} A${f(s.W * 0.03)},${f(s.W * 0.025)} 0 0 1 ${f(px + s.W * 0.03)},${f(furnaceTop + s.H * 0.05)} V${f(furnaceTop + s.H * 0.1)} Z" fill="#f28c28"/>` +
          `<ellipse cx="${f(px)}" cy="${f(furnaceTop)}" rx="${f(s.W * 0.09)}" ry="${f(s.H * 0.025)}" fill="#2b2b2b"/><ellipse cx="${f(px)}" cy="${f(furnaceTop - s.H * 0.004)}" rx="${f(s.W * 0.075)}" ry="${f(s.H * 0.016)}" fill="#8a4f22"/>`,
      );
      steam(s, px, furnaceTop - s.H * 0.02, s.H * 0.2, 2);
    }
    // Sacks and worker stand in front of the furnace. The gap between the second and the third
    // sack leaves room for the figure at 0.58.
    sugarSacks(s, s.H * 0.95, [
      [0.16, 0.16, 0.22],
      [0.33, 0.14, 0.19],
      [0.8, 0.16, 0.22],
    ]);
    person(s, s.W * 0.58, s.H * 0.9, s.H * 0.2);
  },

  festival(s) {
    // The Estrala Sugar Festival at nightfall: sweet stalls under strings of lights, the plaza dancing.
    sky(s, s.H * 0.6);
    houseRow(s, s.H * 0.55, 6, s.H * 0.2, s.H * 0.3);
    s.add(`<rect y="${f(s.H * 0.55)}" width="${s.W}" height="${f(s.H * 0.45)}" fill="#a89a86"/>`);
    let bulbs = '';
    for (const [y, sag] of [
      [0.08, 0.06],
      [0.2, 0.05],
    ]) {
      bulbs += `<path d="M0,${f(s.H * y)} Q${f(s.W / 2)},${f(s.H * (y + sag * 2))} ${s.W},${f(s.H * y)}" fill="none" stroke="#3a3030" stroke-width="2"/>`;
      for (let i = 0; i < 22; i++) {
        const t = (i + 0.5) / 22;
        // The point on the wire at t, with the same rule as in bunting: the control point lies at
        // twice the sag, and 4t(1 - t) reaches 1 in the middle. The bulb hangs 5 pixels lower.
        const by = s.H * (y + sag * 4 * t * (1 - t));
        bulbs += `<circle cx="${f(t * s.W)}" cy="${f(by + 5)}" r="${f(s.H * 0.012)}" fill="${['#ffe48a', '#ffb36b', '#fff4c9'][i % 3]}"/>`;
      }
    }
    s.add(bulbs);
    marketStalls(s, 3, 0, s.W);
    // candyPile only returns text, so it has to be added here; coming after the stalls, it lies on
    // the counter of the middle one.
    s.add(candyPile(s, s.W * 0.5, s.H * 0.66, s.W * 0.2, 12));
    crowd(s, 0.86, 2);
  },

  hall(s) {
    // The Quintar Heritage Market of 1905: a long arcaded hall with a clock gable, stalls inside the arches.
    sky(s, s.H);
    sun(s, { y: s.H * 0.12 });
    clouds(s, 2, 0.05, 0.2);
    const base = s.H * 0.8;
    // The neighbouring houses start or end outside the frame, so the market hall seems to stand in
    // a row of buildings.
    for (const [x0, x1] of [
      [-0.02, 0.12],
      [0.88, 1.02],
    ])
      house(s, s.W * x0, base, s.W * (x1 - x0), s.H * 0.36, { storeys: 2 });
    const x0 = s.W * 0.14;
    const w = s.W * 0.72;
    const h = s.H * 0.34;
    const wall = s.rnd.pick(['#efe2c6', '#f3e6d0', '#e9dcc0']);
    const roof = s.rnd.pick(['#8f3b32', '#a5572e', '#5f6f7d']);
    s.add(
      `<path d="M${f(x0 - w * 0.02)},${f(base - h)} L${f(x0 + w * 0.06)},${f(base - h - s.H * 0.1)} L${f(x0 + w * 0.94)},${f(base - h - s.H * 0.1)} L${f(x0 + w * 1.02)},${f(base - h)} Z" fill="${roof}"/>`,
    );
    s.add(`<rect x="${f(x0)}" y="${f(base - h)}" width="${f(w)}" height="${f(h)}" fill="${wall}"/>`);
    const cx = x0 + w / 2;
    s.add(
      `<path d="M${f(cx - w * 0.14)},${f(base - h)} V${f(base - h - s.H * 0.1)} L${f(cx)},${f(base - h - s.H * 0.2)} L${f(cx + w * 0.14)},${f(base - h - s.H * 0.1)} V${f(base - h)} Z" fill="${shade(wall, 0.05)}"/>` +
        `<circle cx="${f(cx)}" cy="${f(base - h - s.H * 0.09)}" r="${f(s.H * 0.035)}" fill="#fffdf5" stroke="${shade(roof, 0.2)}" stroke-width="3"/>` +
        `<path d="M${f(cx)},${f(base - h - s.H * 0.09)} v${f(-s.H * 0.024)} M${f(cx)},${f(base - h - s.H * 0.09)} h${f(s.H * 0.018)}" stroke="#333" stroke-width="2"/>`,
    );
    const bays = 6;
    const bayW = w / bays;
    for (let i = 0; i < bays; i++) {
      const ax = x0 + bayW * (i + 0.5);
      const aw = bayW * 0.7;
      // The arches spring a little above the middle of the wall. Awning, goods and counter of a
      // bay are placed inside this opening, after the dark arch has been painted.
      const spring = base - h * 0.55;
      s.add(
        `<path d="M${f(ax - aw / 2)},${f(base)} V${f(spring)} A${f(aw / 2)},${f(aw / 2)} 0 0 1 ${f(ax + aw / 2)},${f(spring)} V${f(base)} Z" fill="${shade(wall, 0.6)}"/>`,
      );
      const a = s.rnd.pick(['#e35d6a', '#3aa3c7', '#f2a541', '#55a868']);
      let stripes = '';
      for (let k = 0; k < 4; k++)
        stripes += `<rect x="${f(ax - aw / 2 + (aw / 4) * k)}" y="${f(spring - aw * 0.1)}" width="${f(aw / 4)}" height="${f(h * 0.1)}" fill="${k % 2 ? '#ffffff' : a}"/>`;
      s.add(stripes);
      let goods = '';
      const colours = s.rnd.pick([
        ['#f28c28', '#f2c14e'],
        ['#7cc47f', '#3f9457'],
        ['#e35d6a', '#c0392b'],
      ]);
      for (let k = 0; k < 5; k++)
        goods += `<circle cx="${f(ax - aw * 0.36 + (aw * 0.72 * k) / 4)}" cy="${f(base - h * 0.22)}" r="${f(aw * 0.08)}" fill="${colours[k % 2]}"/>`;
      // Counter first, fruit second, so the fruit rests visibly on the counter's edge.
      s.add(
        `<rect x="${f(ax - aw * 0.45)}" y="${f(base - h * 0.2)}" width="${f(aw * 0.9)}" height="${f(h * 0.2)}" fill="#8a5e3c"/>` +
          goods,
      );
    }
    s.add(`<rect y="${f(base)}" width="${s.W}" height="${f(s.H - base)}" fill="#b8ae9c"/>`);
    for (let i = 0; i < 5; i++) person(s, s.W * s.rnd.range(0.05, 0.95), s.H * s.rnd.range(0.88, 0.98), s.H * 0.14);
  },

  landing(s) {
    // Morning at the Belsira fish landing: outriggers drawn up on the sand, the catch sold on the beach.
    const hz = s.H * 0.42;
    sky(s, hz);
    const sn = sun(s, { y: hz * 0.6 });
    clouds(s, 2, 0.05, 0.2);
    seaBand(s, hz);
    sunPath(s, sn, hz);
    waves(s, hz, s.H * 0.6, 5);
    const sand = '#efd9a8';
    s.add(
      `<path d="M0,${f(s.H * 0.6)} Q${f(s.W * 0.5)},${f(s.H * 0.56)} ${s.W},${f(s.H * 0.62)} L${s.W},${s.H} L0,${s.H} Z" fill="${sand}"/>`,
    );
    s.add(
      `<path d="M0,${f(s.H * 0.6)} Q${f(s.W * 0.5)},${f(s.H * 0.56)} ${s.W},${f(s.H * 0.62)}" stroke="#ffffff" stroke-width="${f(s.H * 0.012)}" fill="none" opacity="0.8"/>`,
    );
    // The two boats on the water are small and far away; those in the next loop stand on the sand
    // and are about three to four times as large.
    boat(s, s.W * 0.3, s.H * 0.5, s.W * 0.03);
    boat(s, s.W * 0.72, s.H * 0.47, s.W * 0.025, { sail: true });
    for (const [x, y, size] of [
      [0.2, 0.7, 0.1],
      [0.62, 0.68, 0.09],
      [0.86, 0.8, 0.11],
    ])
      boat(s, s.W * x, s.H * y, s.W * size);
    for (const [x, y] of [
      [0.38, 0.86],
      [0.6, 0.92],
    ]) {
      // The fish are placed after the basket and around its rim, so they look heaped on top and
      // are not hidden by its front as a `fill` would be.
      basket(s, s.W * x, s.H * y, s.W * 0.09, s.H * 0.06);
      let fish = '';
      for (let i = 0; i < 5; i++) {
        const fx = s.W * (x - 0.035 + i * 0.017);
        const fy = s.H * (y - 0.065) - (i % 2) * 4;
        fish += `<ellipse cx="${f(fx)}" cy="${f(fy)}" rx="${f(s.W * 0.014)}" ry="${f(s.H * 0.01)}" fill="#b8c4cc"/><path d="M${f(fx + s.W * 0.012)},${f(fy)} l${f(s.W * 0.01)},-5 v10 Z" fill="#9aa8b2"/>`;
      }
      s.add(fish);
    }
    for (const [x, y] of [
      [0.3, 0.84],
      [0.46, 0.94],
      [0.7, 0.88],
      [0.12, 0.92],
    ])
      person(s, s.W * x, s.H * y, s.H * 0.18);
  },

  surf(s) {
    // Sabrenta: open-sea rollers breaking in rows, surfers on the waves, boards standing in the sand.
    const hz = s.H * 0.38;
    sky(s, hz);
    sun(s, { y: hz * 0.5 });
    clouds(s, s.rnd.int(2, 3), 0.05, 0.25);
    seaBand(s, hz);
    const sandTop = s.H * 0.74;
    for (let r = 0; r < 4; r++) {
      // Four rollers at 0.2, 0.42, 0.64 and 0.86 of the way from the horizon to the sand. Height,
      // colour and foam grow stronger towards the viewer.
      const y = hz + (sandTop - hz) * (0.2 + r * 0.22);
      const amp = s.H * (0.015 + r * 0.012);
      let d = `M0,${f(y)}`;
      const n = 6;
      for (let i = 0; i < n; i++) {
        const x0 = (s.W * i) / n;
        const x1 = (s.W * (i + 1)) / n;
        // The crest lies `amp` above the line, half as high as the control point. Placing that
        // point at 60 percent of the way makes each wave lean to one side.
        d += ` Q${f(x0 + (x1 - x0) * 0.6)},${f(y - amp * 2)} ${f(x1)},${f(y)}`;
      }
      // The same line is used closed for the body of the wave and open for the foam. If the closed
      // shape were stroked, the foam would also run along its sides and bottom.
      s.add(
        `<path d="${d} L${s.W},${f(y + amp * 2)} L0,${f(y + amp * 2)} Z" fill="${tint(s.mood.sea, 0.12 + r * 0.05)}"/>`,
      );
      s.add(
        `<path d="${d}" stroke="#ffffff" stroke-width="${f(s.H * (0.006 + r * 0.004))}" fill="none" opacity="0.9" stroke-linecap="round"/>`,
      );
    }
    // One surfer on a distant wave at the left and a larger one closer by at the right; their
    // ranges do not overlap, so the two cannot collide.
    for (const [x, y, k] of [
      [s.rnd.range(0.15, 0.4), 0.5, 0.05],
      [s.rnd.range(0.55, 0.85), 0.62, 0.07],
    ]) {
      const bx = s.W * x;
      const by = s.H * y;
      const h = s.H * k;
      s.add(
        `<ellipse cx="${f(bx)}" cy="${f(by)}" rx="${f(h * 0.9)}" ry="${f(h * 0.14)}" fill="${s.rnd.pick(['#f2c14e', '#e35d6a', '#ffffff'])}"/>` +
          `<path d="M${f(bx - h * 0.25)},${f(by)} L${f(bx)},${f(by - h * 0.5)} L${f(bx + h * 0.25)},${f(by)} M${f(bx)},${f(by - h * 0.5)} L${f(bx + h * 0.1)},${f(by - h * 0.95)} M${f(bx - h * 0.45)},${f(by - h * 0.7)} L${f(bx + h * 0.1)},${f(by - h * 0.8)} L${f(bx + h * 0.55)},${f(by - h * 0.6)}" stroke="#2f3f5f" stroke-width="${f(h * 0.12)}" stroke-linecap="round" fill="none"/>` +
          `<circle cx="${f(bx + h * 0.14)}" cy="${f(by - h * 1.08)}" r="${f(h * 0.15)}" fill="#6b4b3a"/>`,
      );
    }
    const sand = '#f3dcaa';
    s.add(
      `<path d="M0,${f(sandTop)} Q${f(s.W * 0.4)},${f(sandTop - s.H * 0.03)} ${s.W},${f(sandTop + s.H * 0.02)} L${s.W},${s.H} L0,${s.H} Z" fill="${sand}"/>`,
    );
    s.add(
      `<path d="M0,${f(sandTop)} Q${f(s.W * 0.4)},${f(sandTop - s.H * 0.03)} ${s.W},${f(sandTop + s.H * 0.02)}" stroke="#ffffff" stroke-width="${f(s.H * 0.014)}" fill="none" opacity="0.85"/>`,
    );
    ridge(s, s.H * 0.98, s.H * 0.12, '#e6c98e', { bumps: 3 });
    let boards = '';
    for (let i = 0; i < 4; i++) {
      const x = s.W * (0.12 + i * 0.07);
      const c = ['#e35d6a', '#3aa3c7', '#f2c14e', '#7cc47f'][i];
      // Each board turns about a point at its own foot, so the foot stays in the sand while the
      // top tilts by up to 6 degrees.
      boards += `<rect x="${f(x)}" y="${f(s.H * 0.72)}" width="${f(s.W * 0.035)}" height="${f(s.H * 0.22)}" rx="${f(s.W * 0.017)}" fill="${c}" transform="rotate(${f(s.rnd.range(-6, 6))} ${f(x)} ${f(s.H * 0.94)})"/>`;
    }
    s.add(boards);
    let grass = '';
    for (let i = 0; i < 30; i++) {
      const x = s.rnd.range(0.6, 1) * s.W;
      const y = s.rnd.range(0.88, 0.99) * s.H;
      grass += `M${f(x)},${f(y)} l${f(s.rnd.range(-8, 8))},${f(-s.H * 0.05)} M${f(x)},${f(y)} l${f(s.rnd.range(-14, 14))},${f(-s.H * 0.035)} `;
    }
    s.add(`<path d="${grass}" stroke="#8a9a4a" stroke-width="3" stroke-linecap="round"/>`);
  },

  hopping(s) {
    // Close among the Sisters: the island boat moored off a sandy cove, snorkellers in the clear water.
    const hz = s.H * 0.45;
    sky(s, hz);
    const sn = sun(s, { y: hz * 0.45 });
    clouds(s, s.rnd.int(2, 3), 0.05, 0.25);
    s.add(
      `<rect y="${f(hz)}" width="${s.W}" height="${f(s.H - hz)}" fill="${linear(s, [
        [0, s.mood.sea],
        [0.5, '#35b3c0'],
        [1, '#7fd8cf'],
      ])}"/>`,
    );
    sunPath(s, sn, hz);
    // -1 puts the nearest islet on the left. The row of distant islets, the boat and the swimmers
    // are arranged around that choice.
    const side = s.rnd.pick([-1, 1]);
    for (let i = 0; i < 5; i++) {
      const depth = 0.1 + i * 0.08;
      // The distant islets lead away from the nearest one across the open side, from 0.45 to 0.93
      // of the width or mirrored from 0.55 to 0.07. Their depth rises with i, so they are already
      // in painting order.
      const x = side < 0 ? 0.45 + i * 0.12 : 0.55 - i * 0.12;
      islet(s, s.W * x, hz + 2 + s.H * depth * 0.08, s.W * (0.08 + depth * 0.1), s.H * (0.05 + depth * 0.1), depth);
    }
    // The nearest Sister, with its strip of white sand, fills one side.
    const nx = side < 0 ? s.W * 0.12 : s.W * 0.88;
    // With a depth of 0.9 this islet keeps nearly its full colour and may carry a palm. Its foot
    // lies at 0.64, and the sand ellipse drawn next covers the waterline.
    islet(s, nx, s.H * 0.64, s.W * 0.42, s.H * 0.36, 0.9);
    s.add(`<ellipse cx="${f(nx)}" cy="${f(s.H * 0.65)}" rx="${f(s.W * 0.24)}" ry="${f(s.H * 0.025)}" fill="#f8ecc8"/>`);
    waves(s, s.H * 0.62, s.H, 6);
    const bx = side < 0 ? s.W * 0.62 : s.W * 0.38;
    boat(s, bx, s.H * 0.78, s.W * 0.14);
    // Poles and canopy are fixed to the boat by bx and by heights that fit its position at 0.78.
    // If the boat is moved up or down, these have to follow.
    s.add(
      `<path d="M${f(bx - s.W * 0.08)},${f(s.H * 0.74)} V${f(s.H * 0.64)} M${f(bx + s.W * 0.08)},${f(s.H * 0.74)} V${f(s.H * 0.64)}" stroke="#4a3a2a" stroke-width="4"/><rect x="${f(bx - s.W * 0.1)}" y="${f(s.H * 0.62)}" width="${f(s.W * 0.2)}" height="${f(s.H * 0.03)}" rx="${f(s.H * 0.01)}" fill="${s.rnd.pick(['#3aa3c7', '#f2c14e', '#e35d6a'])}"/>`,
    );
    for (let i = 0; i < 3; i++) {
      // The swimmers are off the side with the near islet and below it in the frame, clear of the
      // boat's middle.
      const x = side < 0 ? s.W * (0.2 + i * 0.1) : s.W * (0.62 + i * 0.1);
      const y = s.H * (0.84 + (i % 2) * 0.06);
      const k = s.H * 0.03;
      s.add(
        `<ellipse cx="${f(x)}" cy="${f(y + k * 0.4)}" rx="${f(k * 1.6)}" ry="${f(k * 0.4)}" fill="#ffffff" opacity="0.5"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(k)}" fill="#6b4b3a"/>` +
          `<rect x="${f(x - k * 0.8)}" y="${f(y - k * 0.35)}" width="${f(k * 1.6)}" height="${f(k * 0.55)}" rx="${f(k * 0.2)}" fill="#3aa3c7"/><path d="M${f(x + k * 0.9)},${f(y)} V${f(y - k * 1.5)}" stroke="#f2c14e" stroke-width="${f(k * 0.25)}" stroke-linecap="round"/>`,
      );
    }
    birds(s, s.rnd.int(2, 4), 0.08, 0.25);
  },

  // Uses the beach scene with the same context. The sequence was seeded with the kind 'shore', so
  // the result differs from a 'beach' of the same name by more than the added islets.
  shore(s) {
    // Galivo beach with the seven Sisters standing offshore.
    scenes.beach(s, { islets: 7 });
  },

  trail(s) {
    sky(s, s.H);
    sun(s);
    clouds(s, 2);
    hillLayers(s, s.H * 0.42, 4, { amp: 0.16 });
    s.add(
      `<path d="M${f(s.W * 0.42)},${s.H} C${f(s.W * 0.3)},${f(s.H * 0.85)} ${f(s.W * 0.7)},${f(s.H * 0.75)} ${f(s.W * 0.55)},${f(s.H * 0.62)} L${f(s.W * 0.57)},${f(s.H * 0.62)} C${f(s.W * 0.78)},${f(s.H * 0.75)} ${f(s.W * 0.45)},${f(s.H * 0.85)} ${f(s.W * 0.62)},${s.H} Z" fill="#d8c39a"/>`,
    );
    for (let i = 0; i < 10; i++)
      pineTree(
        s,
        s.rnd.range(0, 1) * s.W,
        s.rnd.range(0.66, 1) * s.H,
        s.H * s.rnd.range(0.12, 0.25),
        shade(s.mood.green, s.rnd.range(0.1, 0.35)),
      );
  },

  network(s) {
    const hz = s.H * 0.58;
    sky(s, hz);
    sun(s);
    clouds(s, 2);
    hillLayers(s, hz, 2, { amp: 0.14 });
    // A hilltop mast sending rings out over the island.
    const mx = s.W * s.rnd.range(0.35, 0.65);
    const my = s.H * 0.46;
    // The hill extends 0.9 of the width to both sides of the mast. As the mast stands between 0.35
    // and 0.65, the slope covers both edges of the frame in every case.
    s.add(
      `<path d="${smooth([
        [mx - s.W * 0.9, hz + s.H * 0.12],
        [mx - s.W * 0.3, my + s.H * 0.1],
        [mx - s.W * 0.12, my + s.H * 0.03],
        [mx, my],
        [mx + s.W * 0.12, my + s.H * 0.03],
        [mx + s.W * 0.3, my + s.H * 0.1],
        [mx + s.W * 0.9, hz + s.H * 0.12],
      ])} L${f(mx + s.W * 0.9)},${s.H} L${f(mx - s.W * 0.9)},${s.H} Z" fill="${mix(s.mood.green, s.mood.haze, 0.25)}"/>`,
    );
    s.add(
      `<path d="M${f(mx - s.W * 0.03)},${f(my)} L${f(mx)},${f(my - s.H * 0.3)} L${f(mx + s.W * 0.03)},${f(my)} M${f(mx - s.W * 0.02)},${f(my - s.H * 0.1)} H${f(mx + s.W * 0.02)} M${f(mx - s.W * 0.012)},${f(my - s.H * 0.2)} H${f(mx + s.W * 0.012)}" stroke="#d9473a" stroke-width="5" fill="none"/>`,
    );
    // Three arcs around the tip of the mast, at even distances and fading from 0.7 to 0.5 and 0.3
    // as they spread.
    for (let i = 1; i <= 3; i++) {
      const r = s.H * 0.07 * i;
      s.add(
        `<path d="M${f(mx - r)},${f(my - s.H * 0.3 + r * 0.2)} A${f(r)},${f(r)} 0 0 1 ${f(mx + r)},${f(my - s.H * 0.3 + r * 0.2)}" stroke="#ffffff" stroke-width="5" fill="none" opacity="${f(0.9 - i * 0.2)}"/>`,
      );
    }
    // Trees stand on the slope behind the town, clear of the mast: none grows through a house.
    trees(s, 4, 0.7, 0.76, { palms: 0.6, size: [0.06, 0.08], avoid: [[mx / s.W - 0.04, mx / s.W + 0.04]] });
    // The ground begins just below the feet of the trees, and the houses stand lower still, so
    // both are drawn after the trees and overlap them.
    ground(s, s.H * 0.78, tint(s.mood.green, 0.15), 0.01);
    houseRow(s, s.H * 0.86, 5, s.H * 0.1, s.H * 0.14);
  },
};

/** The bell tower shared by town and church views: square storeys, an arched belfry, a spire. */
function scenesTower(s, x, base, h, stone = '#d8c3a0') {
  // The church scene relies on this ratio of 0.22 to keep its trees away from the tower. h is the
  // height up to the tip of the spire; the shaft takes three quarters of it and the cross rises 6
  // percent above.
  const w = h * 0.22;
  s.add(
    `<rect x="${f(x - w / 2)}" y="${f(base - h * 0.75)}" width="${f(w)}" height="${f(h * 0.75)}" fill="${stone}"/>`,
  );
  s.add(
    `<rect x="${f(x - w / 2 + w * 0.8)}" y="${f(base - h * 0.75)}" width="${f(w * 0.2)}" height="${f(h * 0.75)}" fill="${shade(stone, 0.1)}"/>`,
  );
  for (let i = 1; i < 3; i++)
    s.add(
      `<rect x="${f(x - w * 0.56)}" y="${f(base - h * 0.25 * i)}" width="${f(w * 1.12)}" height="${f(h * 0.02)}" fill="${shade(stone, 0.15)}"/>`,
    );
  // The opening is painted first, then the bell inside it. Both are placed in fractions of h, in
  // the upper third of the shaft.
  const bw = w * 0.4;
  s.add(
    `<path d="M${f(x - bw / 2)},${f(base - h * 0.55)} V${f(base - h * 0.66)} A${f(bw / 2)},${f(bw / 2)} 0 0 1 ${f(x + bw / 2)},${f(base - h * 0.66)} V${f(base - h * 0.55)} Z" fill="#3a3430"/>`,
  );
  s.add(
    `<path d="M${f(x - bw * 0.3)},${f(base - h * 0.57)} Q${f(x)},${f(base - h * 0.7)} ${f(x + bw * 0.3)},${f(base - h * 0.57)} Z" fill="#d4a23a"/>`,
  );
  s.add(
    `<path d="M${f(x - w * 0.6)},${f(base - h * 0.75)} L${f(x)},${f(base - h)} L${f(x + w * 0.6)},${f(base - h * 0.75)} Z" fill="${shade(stone, 0.35)}"/>`,
  );
  s.add(
    `<path d="M${f(x)},${f(base - h)} v${f(-h * 0.06)} M${f(x - h * 0.02)},${f(base - h * 1.04)} h${f(h * 0.04)}" stroke="#5a4a3a" stroke-width="3"/>`,
  );
}

// ---------------------------------------------------------------- output

/** The SVG text of one scene. */
export function sceneSvg(kind, seed, width, height, mood) {
  // The lookup goes to the drawing functions themselves. SCENE_KINDS is a separate list of names,
  // so a new kind needs an entry in both.
  const draw = scenes[kind];
  if (!draw) throw new Error(`unknown scene kind "${kind}"; known: ${Object.keys(scenes).join(', ')}`);
  // A fresh context for every call restarts the random sequence, which is what makes repeated
  // calls with equal arguments return identical text.
  const s = createScene(kind, seed, width, height, mood);
  draw(s);
  // The lists are read only after the scene has finished drawing. The viewBox equals the pixel
  // size, so the fixed pixel values in the scenes, such as 4 pixel strokes, do not grow with a
  // larger picture.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${s.defs.join('')}</defs>${s.parts.join('')}</svg>`
  );
}

function render(kind, seed, width, height, mood) {
  // At a density of 72 one SVG unit becomes one pixel, so the image has exactly the requested
  // size. Flattening onto white removes the alpha channel. The result is a pipeline that does no
  // work until toBuffer is called on it.
  return sharp(Buffer.from(sceneSvg(kind, seed, width, height, mood)), { density: 72 }).flatten({
    background: '#ffffff',
  });
}

/** JPEG of a scene; `mood` fixes the time of day (a key of MOODS) where the picture's text names one. */
export async function sceneJpeg(kind, seed, width, height, { quality = 75, mood } = {}) {
  // 4:2:0 stores colour at half the resolution in both directions, which saves bytes at a small
  // cost on hard edges between colours. A caller that lowers the quality to save more gets the
  // same drawing again, as quality plays no part in the seed.
  return render(kind, seed, width, height, mood)
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

/** Palette PNG: flat colours quantise well and keep tour slides small. */
export async function scenePng(kind, seed, width, height, { colors = 96, mood } = {}) {
  // `colors` limits the palette and is the main lever on file size; make-pictures.mjs calls again
  // with 96, 64, 48 and 32 until the file fits. Light dithering softens the bands that a small
  // palette leaves in the sky and sea gradients, while the other two settings trade time for
  // smaller files.
  return render(kind, seed, width, height, mood)
    .png({ palette: true, colors, dither: 0.4, compressionLevel: 9, effort: 10 })
    .toBuffer();
}
