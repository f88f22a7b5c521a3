/*
 * Checks that WellFormedness gives each document its own verdict when many are waiting, and that
 * it recovers after its thread is stopped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WellFormedness } from '../src/well-formed.js';

const GOOD = '<rss><channel><title>Valmora Courier</title></channel></rss>';
const BROKEN = '<rss><channel><title>open</channel></rss>';
/**
 * About 5 million characters (150,000 items of 33), so that its check takes a while.
 */
const LARGE = `<rss><channel>${'<item><title>Ferry</title></item>'.repeat(150_000)}</channel></rss>`;

describe('the well-formedness check on its own thread', () => {
  let checks: WellFormedness;
  afterEach(() => checks.close());

  it('answers each of many checks at once with its own verdict', async () => {
    checks = new WellFormedness();
    const documents = [GOOD, BROKEN, LARGE, '{"not": "xml"}', GOOD];
    const verdicts = await Promise.all(documents.map((document) => checks.check(document)));
    // Compared with `=== true` because a failed check yields an object, which is truthy as well.
    expect(verdicts.map((verdict) => verdict === true)).toEqual([true, false, true, false, true]);
    expect(verdicts[1]).toEqual({ err: expect.objectContaining({ line: 1, msg: expect.stringMatching(/title/) }) });
  });

  it('fails the checks of a thread that stops, and runs the next check on a new one', async () => {
    checks = new WellFormedness();
    // Not awaited, so that close meets a check still under way.
    const held = checks.check(LARGE);
    await checks.close();
    await expect(held).rejects.toThrow(/stopped/);
    expect(await checks.check(GOOD)).toBe(true);
  });
});
