// eslint-disable-next-line no-restricted-imports -- the index is what the part files are checked against
import * as Index from '@ionic/core/components';
import * as iosTransition from './ios-transition';
import * as mdTransition from './md-transition';
import * as menu from './menu';
import * as overlays from './overlays';
import * as platform from './platform';
import * as runtime from './runtime';

// The part files export one-letter names, which the files here map to Ionic's own: a wrong letter
// would hand a screen another of the part's functions under a trusted name.
describe("Ionic's values from its part files", () => {
  const files = { iosTransition, mdTransition, menu, overlays, platform, runtime };

  it.each(Object.entries(files))('%s gives the index values of the same names', (_, file) => {
    const values = Object.entries(file);
    expect(values.length).toBeGreaterThan(0);
    for (const [name, value] of values) {
      expect(value, name).toBeDefined();
      expect(value, name).toBe((Index as Record<string, unknown>)[name]);
    }
  });
});
