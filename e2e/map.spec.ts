/*
 * Tests the map screen against a local script that answers in place of the Google Maps API and
 * records what the app creates. Routes and page flags are set before `openApp`, so they are in
 * place when the map screen asks for the script; `openMap` then goes there through the home list.
 * The first test reads the recording back from `window.__fakeMaps` and compares it with
 * `LANDMARKS`. The others block the map in three ways and expect a list of the same landmarks
 * instead.
 */
import { Page, Route, expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { expectAccessible } from './support/a11y';
import { homeRows, openApp, openHomeRow, title } from './support/app';

const FAKE_MAPS_API = resolve(__dirname, 'fixtures/maps-api.js');
/**
 * The order counts: it is compared with the order of the markers and of the list items.
 */
const LANDMARKS = [
  { label: 'A', lat: 10.743343, lng: 121.941118, name: 'Orlanza Provincial Capitol' },
  { label: 'B', lat: 10.75724, lng: 121.93538, name: 'Valmora Grand Bus Terminal' },
  { label: 'C', lat: 10.743217, lng: 121.948156, name: 'Portavia Mall' },
  { label: 'D', lat: 10.735353, lng: 121.951761, name: 'Sandoval Shopping Centre' },
];

interface Recorded {
  options: Record<string, unknown>;
}
interface FakeMaps {
  scriptUrl: string;
  maps: Recorded[];
  markers: Recorded[];
  circles: Recorded[];
}

const serveFake = (route: Route) => route.fulfill({ path: FAKE_MAPS_API, contentType: 'text/javascript' });

async function openMap(page: Page): Promise<void> {
  await openHomeRow(page, 'Map');
  await expect(title(page)).toHaveText('Orlanza Map');
}

/** What the app handed to the stand-in, with the map objects left out. */
function recorded(page: Page) {
  return page.evaluate(() => {
    const fake = (window as unknown as { __fakeMaps: FakeMaps }).__fakeMaps;
    // `evaluate` serialises its result on the way to the test, so live map objects are dropped and
    // plain options remain.
    const plain = ({ options: { map: _map, ...rest } }: Recorded) => rest;
    return {
      scriptUrl: fake.scriptUrl,
      maps: fake.maps.map(plain),
      markers: fake.markers.map(plain),
      circles: fake.circles.map(plain),
    };
  });
}

test.describe('map screen', () => {
  test('loads the map script with the build’s key and sets up the fixed view', async ({ page }) => {
    const requested: string[] = [];
    await page.route('https://maps.googleapis.com/**', (route) => {
      requested.push(route.request().url());
      return serveFake(route);
    });
    await openApp(page, { googleMapsApiKey: 'test-key' });
    // The route has been listening since before the start, so an empty list shows that the script
    // is not requested until the map is opened.
    expect(requested).toEqual([]);
    await openMap(page);
    await expect(page.locator('page-google-maps .fake-map')).toBeVisible();

    const fake = await recorded(page);
    expect(new URL(fake.scriptUrl).searchParams.get('key')).toBe('test-key');
    expect(fake.maps).toHaveLength(1);
    expect(fake.maps[0]).toMatchObject({ center: { lat: 10.764238, lng: 121.944009 }, zoom: 14, zoomControl: false });
    // Only the zoom buttons are switched off; every other control keeps the service's default.
    expect(Object.keys(fake.maps[0]).filter((k) => k.endsWith('Control'))).toEqual(['zoomControl']);
    expect(fake.markers.map((m) => [m['label'], m['position']])).toEqual(
      LANDMARKS.map((l) => [l.label, { lat: l.lat, lng: l.lng }]),
    );
    expect(fake.circles).toHaveLength(1);
    expect(fake.circles[0]).toMatchObject({ fillColor: 'red', draggable: true, editable: true, radius: 20000 });
    const circleCentre = fake.circles[0]['center'] as { lat: number; lng: number };
    // The circle's centre lies half a degree north of the map's (10.764238 + 0.5), compared with a
    // tolerance for floating point; the longitude is the same.
    expect(circleCentre.lat).toBeCloseTo(11.264238, 6);
    expect(circleCentre.lng).toBe(121.944009);

    // A tap on marker A opens its own window, at the marker, with the name in bold.
    await page.evaluate(() =>
      (
        window as unknown as { __fakeMaps: { markers: { trigger(name: string): void }[] } }
      ).__fakeMaps.markers[0].trigger('click'),
    );
    await expect(page.locator('page-google-maps map-info-window strong:visible')).toHaveText(
      'Orlanza Provincial Capitol',
    );
    const anchored = await page.evaluate(() => {
      const fake = (
        window as unknown as {
          __fakeMaps: { markers: unknown[]; infoWindows: { opened: { anchor: unknown } | null }[] };
        }
      ).__fakeMaps;
      // Turns each window into the index of the marker it is open at, or null when closed. Four
      // windows with the first open at marker A give [0, null, null, null].
      return fake.infoWindows.map((w) => (w.opened ? fake.markers.indexOf(w.opened.anchor) : null));
    });
    expect(anchored).toEqual([0, null, null, null]);
    await expectAccessible(page);
  });

  // With an empty key the route would still serve the script, so that case tests the missing key
  // and not a failed download.
  const BLOCKED: { name: string; key: string; route: (route: Route) => Promise<void>; refuse?: boolean }[] = [
    { name: 'no key in the build', key: '', route: serveFake },
    { name: 'the script cannot be fetched', key: 'test-key', route: (route) => route.abort('internetdisconnected') },
    { name: 'the key is refused', key: 'test-key', route: serveFake, refuse: true },
  ];

  for (const blocked of BLOCKED) {
    test(`lists the landmarks when ${blocked.name}, and the title bar keeps working`, async ({ page }) => {
      await page.route('https://maps.googleapis.com/**', blocked.route);
      if (blocked.refuse) await page.addInitScript(() => Object.assign(window, { __fakeMapsRefuseKey: true }));
      await openApp(page, { googleMapsApiKey: blocked.key });
      await openMap(page);
      const screen = page.locator('page-google-maps');
      await expect(screen.getByRole('status')).toContainText('The map is unavailable. Its landmarks are listed below.');
      // Announced as a list of the four landmarks, each with its pin letter.
      const landmarks = screen.getByRole('list', { name: 'Landmarks' });
      // An array here checks the number and order of the items as well as their text.
      await expect(landmarks.getByRole('listitem')).toHaveText(
        LANDMARKS.map((l) => new RegExp(`${l.label}.*${l.name}`)),
      );
      // Covers the refused key too, where the script itself has loaded: no map may stay beside the
      // list.
      await expect(screen.locator('.fake-map')).toHaveCount(0);
      await expectAccessible(page);
      await screen.locator('ion-back-button').click();
      await expect(homeRows(page)).toHaveCount(11);
    });
  }
});
