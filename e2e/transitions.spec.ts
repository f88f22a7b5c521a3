import { expect, test } from '@playwright/test';
import { IPHONE_USER_AGENT, openApp, openHomeRow, title } from './support/app';

interface Movement {
  at: number;
  transforms: string[];
}

/**
 * Each mode's page transition: a screen rises into place on Android and the web, and slides in
 * from the side on an iPhone. Android's is in the start-up download. iOS's is a file of its own,
 * fetched as the app starts there, so the first push does not wait for it after the screen's code.
 */
const MODES = [
  { phone: 'an Android phone or a browser', userAgent: undefined, axis: 'translateY', fetchedAtStart: false },
  { phone: 'an iPhone', userAgent: IPHONE_USER_AGENT, axis: 'translateX', fetchedAtStart: true },
];

for (const { phone, userAgent, axis, fetchedAtStart } of MODES) {
  test.describe(`on ${phone}`, () => {
    test.use({ userAgent });

    test(`a pushed screen comes in along ${axis}, and its transition's file is not fetched at the push`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        const animate = Element.prototype.animate;
        const movements: Movement[] = [];
        (window as unknown as { __movements: Movement[] }).__movements = movements;
        Element.prototype.animate = function (keyframes, options) {
          const frames = Array.isArray(keyframes) ? keyframes : [];
          const transforms = frames.map((frame) => String(frame['transform'] ?? '')).filter(Boolean);
          if (transforms.length) movements.push({ at: performance.now(), transforms });
          return animate.call(this, keyframes, options);
        };
      });
      await openApp(page);
      const tappedAt = await page.evaluate(() => performance.now());
      await openHomeRow(page, 'Town Attractions');
      await expect(title(page)).toHaveText('Town Attractions');

      const { movement, transitionFiles } = await page.evaluate(async (since) => {
        // The first movement after the tap: the screen itself on Android, its content on an iPhone.
        const first = (window as unknown as { __movements: Movement[] }).__movements.find((m) => m.at > since);
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < (first?.at ?? 0));
        // A file that hands the iOS transition on by name: ours, or the one Ionic's nav imports.
        const transitionFiles = [];
        for (const script of scripts) {
          const code = await (await fetch(script.name)).text();
          if (/export\s*\{[^}]*\biosTransitionAnimation\b/.test(code)) {
            transitionFiles.push({ atPush: script.startTime > since });
          }
        }
        return { movement: first, transitionFiles };
      }, tappedAt);

      expect(movement?.transforms.every((transform) => transform.startsWith(axis))).toBe(true);
      expect(transitionFiles).toEqual(fetchedAtStart ? [{ atPush: false }] : []);
    });
  });
}
