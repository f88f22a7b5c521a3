import { NavigationPayload } from './event-bus';
import { START_LAYOUT } from './screen-table';
import { ScreenArea } from './screens';

/** What a demo build's address asks for at start. */
export interface DemoParameters {
  /** `?screen=Name`: a registered screen to open on tab 1, as a site-menu choice would. */
  readonly start?: NavigationPayload;
  /** `?menus=site`: the site-menus variant of the side menu, whatever the settings say. */
  readonly siteMenus: boolean;
}

export const NO_DEMO_PARAMETERS: DemoParameters = { siteMenus: false };

/**
 * Reads the demo parameters from an address's query. Every screen an area registers can be named,
 * so a screen added later is reachable without more code; any other value is ignored.
 */
export function readDemoParameters(query: string, areas: readonly ScreenArea[]): DemoParameters {
  const values = new URLSearchParams(query);
  const named = values.get('screen');
  const component = areas
    .flatMap((area) => area.screens)
    .find((screen) => screen === named && !START_LAYOUT.includes(screen));
  return { start: component && ({ component } as NavigationPayload), siteMenus: values.get('menus') === 'site' };
}
