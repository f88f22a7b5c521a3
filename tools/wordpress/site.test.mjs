// Self-test of the local news site: one real instance (PHP + WordPress + SQLite) in a temporary
// data folder, checked over HTTP the way the app and the browser tests use it.
//   node --test tools/wordpress/site.test.mjs

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { freePort, startSite } from './site.mjs';

/**
 * Sent as the Origin header alone; the tests make no connection to it.
 */
const APP_ORIGIN = 'http://localhost:4200';

/**
 * Shared by all tests. The restart test replaces site, and the helpers below read it at call time,
 * so they follow; fx stays the fixture of the first start.
 */
let dataDir;
let site;
let fx;

const api = (path, init) => fetch(`${site.apiUrl}${path}`, init);
/**
 * Parses the body whatever the status, since refusals are JSON too and their codes are checked.
 */
const json = async (path, init) => {
  const res = await api(path, init);
  return { res, body: await res.json() };
};
const ids = (records) => records.map((r) => r.id);

// The long timeout leaves room for a cold start, which installs and seeds WordPress and may first
// have to fill the cache.
before(
  async () => {
    // A new, empty folder forces a cold start, while the unpacked WordPress still comes from the
    // shared cache.
    dataDir = mkdtempSync(join(tmpdir(), 'orlanza-wp-test-'));
    site = await startSite({ dataDir, testHooks: true, quiet: true });
    fx = site.fixture;
  },
  { timeout: 180_000 },
);

after(async () => {
  // The server stops before its folder is removed. The guards let this run even when the start
  // failed and left the variables unset.
  await site?.stop();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

describe('posts', () => {
  test('pages of 10 in the fixture order, the third partial, the fourth refused', async () => {
    // No per_page is sent, so this relies on WordPress's default of 10: 27 posts make pages of 10,
    // 10 and 7.
    const page1 = await json('/wp/v2/posts?page=1&_embed');
    assert.equal(page1.res.status, 200);
    assert.equal(page1.res.headers.get('x-wp-total'), '27');
    assert.equal(page1.res.headers.get('x-wp-totalpages'), '3');
    assert.deepEqual(ids(page1.body), ids(fx.posts.slice(0, 10)));
    assert.deepEqual(
      page1.body.map((p) => p.featured_media),
      fx.posts.slice(0, 10).map((p) => p.featuredMedia),
    );

    const page3 = await json('/wp/v2/posts?page=3&_embed');
    assert.deepEqual(ids(page3.body), ids(fx.posts.slice(20)));
    assert.equal(page3.body.length, 7);

    // Past the last page WordPress answers with an error, not an empty list, so a client has to
    // stop at the page total.
    const page4 = await json('/wp/v2/posts?page=4&_embed');
    assert.equal(page4.res.status, 400);
    assert.equal(page4.body.code, 'rest_post_invalid_page_number');
  });

  test('about a third carry featured images and the rest none', () => {
    const featured = fx.posts.filter((p) => p.featured);
    // A third of 27 is 9, with one either way allowed.
    assert.ok(featured.length >= 8 && featured.length <= 10, `${featured.length} featured`);
    // The > binds tighter than ===, so this reads (featuredMedia > 0) === featured and covers
    // posts with and without a picture.
    assert.ok(fx.posts.every((p) => p.featuredMedia > 0 === p.featured));
  });

  test('titles keep character references; the unfiltered post keeps its payloads', async () => {
    const { body: entities } = await json(`/wp/v2/posts/${fx.specialPosts.entities}?_embed`);
    // The references arrive undecoded, so whoever shows a title as plain text has to decode them.
    assert.match(entities.title.rendered, /&amp;/);
    assert.match(entities.title.rendered, /&#8217;/);

    const { body: xss } = await json(`/wp/v2/posts/${fx.specialPosts.xss}?_embed`);
    // The markup must come through unchanged, or the app's own handling of such posts would go
    // untested.
    assert.match(xss.title.rendered, /<script>window\.__xss=1<\/script>/);
    assert.match(xss.content.rendered, /<img src=x onerror="window\.__xss=2">/);
    assert.match(xss.content.rendered, /<script>window\.__xss=1<\/script>/);

    const { body: short } = await json(`/wp/v2/posts/${fx.specialPosts.short}`);
    // Tags are removed first, so the limit of 100 applies to the visible text.
    assert.ok(short.content.rendered.replace(/<[^>]+>/g, '').trim().length < 100);
  });

  test('a search finds exactly the posts holding the word', async () => {
    for (const { term, postIds } of fx.searches) {
      // An empty expectation would let a search that finds nothing pass.
      assert.ok(postIds.length > 0, term);
      const { body } = await json(`/wp/v2/posts?page=1&search=${encodeURIComponent(term)}&_embed`);
      // Compares ids and their order, so a missing, extra or moved post fails. Just page 1 is
      // read, so a seeded term may match ten posts at most.
      assert.deepEqual(ids(body), postIds, term);
    }
  });
});

describe('CORS', () => {
  test('a preflight for the sign-in POST is allowed for the app origin', async () => {
    // A browser sends this request by itself before a cross-origin JSON POST. Node's fetch
    // enforces no CORS, so the test sends it by hand and checks the headers.
    const res = await api('/jwt-auth/v1/token', {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });
    assert.ok([200, 204].includes(res.status), `status ${res.status}`);
    assert.equal(res.headers.get('access-control-allow-origin'), APP_ORIGIN);
    const allowed = res.headers.get('access-control-allow-headers').toLowerCase();
    assert.ok(allowed.includes('content-type') && allowed.includes('authorization'), allowed);
    assert.match(res.headers.get('access-control-allow-methods'), /\bPOST\b/);
  });

  test('list answers echo the origin and expose the paging totals', async () => {
    const res = await api('/wp/v2/posts?page=1&_embed', { headers: { Origin: APP_ORIGIN } });
    assert.equal(res.headers.get('access-control-allow-origin'), APP_ORIGIN);
    // Across origins a browser hides this header from scripts unless it is listed here, and the
    // app could not tell how many pages exist.
    assert.match(res.headers.get('access-control-expose-headers'), /X-WP-TotalPages/);
  });
});

describe('menus routes', () => {
  // Cuts an entry down to the compared fields. The children key is copied just when present, so an
  // entry with an empty list differs from a leaf without one.
  const shape = (items) =>
    items.map((i) => ({
      id: i.id,
      title: i.title,
      object: i.object,
      object_id: i.object_id,
      type: i.type,
      ...(i.children ? { children: shape(i.children) } : {}),
    }));
  // Gives the fixture's entries the same form; the one difference in naming is objectId against
  // object_id.
  const fixtureShape = (items) =>
    items.map((i) => ({
      id: i.id,
      title: i.title,
      object: i.object,
      object_id: i.objectId,
      type: i.type,
      ...(i.children ? { children: fixtureShape(i.children) } : {}),
    }));
  // Lists each entry before its descendants, so the checks below reach every level.
  const flatten = (items) => items.flatMap((i) => [i, ...flatten(i.children ?? [])]);

  test('the list gives every seeded menu with an upper-case ID', async () => {
    const { res, body } = await json('/wp-api-menus/v2/menus');
    assert.equal(res.status, 200);
    assert.deepEqual(
      body.map((m) => [m.ID, m.name]),
      fx.menus.map((m) => [m.id, m.name]),
    );
    // Tests for the key and not its value, so an empty description passes.
    for (const m of body) for (const key of ['slug', 'description', 'count']) assert.ok(key in m, key);
  });

  test('one menu nests its entries; leaves have no children member', async () => {
    const main = fx.menus[0];
    const { body } = await json(`/wp-api-menus/v2/menus/${main.id}`);
    assert.equal(body.ID, main.id);
    assert.deepEqual(shape(body.items), fixtureShape(main.items));

    const all = flatten(body.items);
    const fields = [
      'id',
      'order',
      'parent',
      'title',
      'url',
      'attr',
      'target',
      'classes',
      'xfn',
      'description',
      'object_id',
      'object',
      'object_slug',
      'type',
      'type_label',
    ];
    for (const item of all) for (const f of fields) assert.ok(f in item, `${item.title}: ${f}`);
    // Stricter than the filter: a leaf with children set to null or false gets through the filter
    // and then fails here.
    for (const item of all.filter((i) => !i.children)) assert.equal('children' in item, false);
    // Asks for three levels, since two would not show that nesting goes on below the first
    // children.
    assert.ok(
      body.items.some((i) => i.children?.some((c) => c.children?.length)),
      'a grandchild',
    );
    // The duplicates go and the rest is sorted, so this demands all five kinds and no sixth.
    assert.deepEqual([...new Set(all.map((i) => i.object))].sort(), ['category', 'custom', 'page', 'post', 'post_tag']);

    const custom = all.find((i) => i.object === 'custom');
    // A custom link refers to no other record, so its object_id is its own id.
    assert.equal(custom.object_id, custom.id);
    assert.match(custom.url, /^https:\/\/[a-z.]*example\.org\//);
  });
});

describe('token route', () => {
  test('the member gets a signed HS256 token and the profile fields', async () => {
    const { username, password, email, nicename, id } = fx.member;
    const { res, body } = await json('/jwt-auth/v1/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password }),
    });
    assert.equal(res.status, 200);
    assert.equal(body.user_email, email);
    assert.equal(body.user_nicename, nicename);
    const [head, claims, signature] = body.token.split('.');
    assert.equal(JSON.parse(Buffer.from(head, 'base64url')).alg, 'HS256');
    // The claim holds the id as text while the fixture has a number, hence the String call.
    assert.equal(JSON.parse(Buffer.from(claims, 'base64url')).data.user.id, String(id));
    // HMAC-SHA-256 gives 32 bytes. The test checks this length but does not recompute the
    // signature.
    assert.equal(Buffer.from(signature, 'base64url').length, 32);
  });

  // Credentials are functions because this list is built while the tests are being registered,
  // before the before hook has filled fx.
  const refusals = [
    [
      'wrong password',
      () => ({ username: fx.member.username, password: 'not-it' }),
      'incorrect_password',
      /Lost your password\?<\/a>/,
    ],
    [
      'unknown user',
      () => ({ username: 'nobody-here', password: 'x' }),
      'invalid_username',
      /<strong>nobody-here<\/strong>/,
    ],
    ['both empty', () => ({ username: '', password: '' }), 'empty_username', /<strong>Error:<\/strong>/],
    [
      'empty password',
      () => ({ username: fx.member.username, password: '' }),
      'empty_password',
      /<strong>Error:<\/strong>/,
    ],
  ];
  for (const [name, credentials, code, message] of refusals) {
    test(`refuses: ${name}`, async () => {
      const { res, body } = await json('/jwt-auth/v1/token', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(credentials()),
      });
      assert.equal(res.status, 403);
      assert.equal(body.code, `[jwt_auth] ${code}`);
      assert.equal(body.data.status, 403);
      // The messages contain HTML, which the app has to cope with when it shows them.
      assert.match(body.message, message);
    });
  }
});

describe('pictures', () => {
  test('a featured media record points at a JPEG this instance serves', async () => {
    const post = fx.posts.find((p) => p.featured);
    const { body: media } = await json(`/wp/v2/media/${post.featuredMedia}`);
    assert.equal(media.media_type, 'image');
    assert.ok(media.source_url.startsWith(`${site.origin}/`), media.source_url);
    const res = await fetch(media.source_url);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await res.arrayBuffer());
    // A JPEG file starts with these two bytes, so the content is checked as well as the header.
    assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8]);
    assert.ok(bytes.length < 150 * 1024, `${bytes.length} bytes`);
  });
});

describe('test hooks', () => {
  test('a delayed search answers after a later, undelayed one', async () => {
    const [slow, fast] = fx.searches;
    // Without a match argument JSON.stringify leaves the key out, so set(0) sends just the ms
    // field.
    const set = (ms, match) =>
      json('/orlanza-test/v1/delay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ms, match }),
      });
    assert.equal((await set(1500, { search: slow.term })).res.status, 200);
    try {
      const order = [];
      // Records each answer as it arrives, so the order of the list is the order of completion.
      const ask = (term) =>
        json(`/wp/v2/posts?page=1&search=${term}&_embed`).then(({ body }) => order.push([term, ids(body)]));
      const slowAnswer = ask(slow.term);
      // Gives the slow search a head start of 100 ms. Its 1500 ms delay then leaves the second
      // about 1400 ms to overtake it.
      await new Promise((r) => setTimeout(r, 100));
      await Promise.all([slowAnswer, ask(fast.term)]);
      assert.deepEqual(order, [
        [fast.term, fast.postIds],
        [slow.term, slow.postIds],
      ]);
    } finally {
      // The rule is stored in the database and would slow later requests, so it is cleared even
      // when an assertion fails.
      await set(0);
    }
  });
});

describe('restart', () => {
  test('a warm start on another port serves body pictures from the new origin', async () => {
    const oldOrigin = site.origin;
    // The first server must be gone before a second one runs on the same data folder.
    await site.stop();
    let port;
    // The system may hand out the port that was just released, and with the same origin the test
    // would prove nothing.
    do port = await freePort();
    while (port === site.port);
    // Starts without test hooks, so tests that need the delay route have to come before this one.
    // The default of 27 posts matches the seeded count, as a warm start requires.
    site = await startSite({ dataDir, port, quiet: true });
    assert.equal(site.cold, false);
    assert.notEqual(site.origin, oldOrigin);
    const { body } = await json(`/wp/v2/posts/${fx.specialPosts.markupOnly}`);
    // The address comes from the post's stored content, where one left over from the first start
    // would show.
    const src = body.content.rendered.match(/<img[^>]*\ssrc="([^"]+)"/)?.[1];
    assert.ok(src?.startsWith(`${site.origin}/`), src);
    assert.equal((await fetch(src)).status, 200);
    // With the tags removed nothing remains: this post consists of markup alone.
    assert.equal(body.content.rendered.replace(/<[^>]+>/g, '').trim(), '');
  });
});
