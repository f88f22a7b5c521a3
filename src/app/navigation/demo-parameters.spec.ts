import { SCREEN_AREAS_IN_ORDER } from '../screen-areas';
import { readDemoParameters } from './demo-parameters';
import { ScreenArea } from './screens';

describe('demo parameters', () => {
  it.each([
    [
      'a registered screen',
      '?screen=WordpressCategories',
      { start: { component: 'WordpressCategories' }, siteMenus: false },
    ],
    ['the site menus', '?menus=site', { siteMenus: true }],
    [
      'both at once',
      '?menus=site&screen=SettingsComponent',
      { start: { component: 'SettingsComponent' }, siteMenus: true },
    ],
    ['an unknown name', '?screen=NoSuchScreen', { siteMenus: false }],
    ['a name in another case', '?screen=wordpresscategories', { siteMenus: false }],
    ['a member every object has', '?screen=constructor', { siteMenus: false }],
    ['the tab page, already open', '?screen=TabsComponent', { siteMenus: false }],
    ['the home screen, already open', '?screen=HomeComponent', { siteMenus: false }],
    ['another menus value', '?menus=app', { siteMenus: false }],
    ['nothing', '', { siteMenus: false }],
  ])('%s', (_case, query, expected) => {
    expect(readDemoParameters(query, SCREEN_AREAS_IN_ORDER)).toEqual(expected);
  });

  it('reaches a screen as soon as an area registers it', () => {
    const later: ScreenArea = {
      module: 'LaterModule',
      screens: ['WordpressMenuItem'],
      load: () => Promise.reject(new Error('not loaded here')),
    };
    expect(readDemoParameters('?screen=WordpressMenuItem', []).start).toBeUndefined();
    expect(readDemoParameters('?screen=WordpressMenuItem', [later]).start).toEqual({ component: 'WordpressMenuItem' });
  });
});
