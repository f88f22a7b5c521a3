/*
 * Chooses site-menu entries and checks where each one leads: a deeper menu level, a news screen or
 * the browser. Navigation and browser are replaced by recorders, while the event bus is the
 * injected one with a listener on it. All three write to one list, so a case checks the order of
 * steps across them as well as their content.
 */
import { TestBed } from '@angular/core/testing';
import { EventBus, NavigationPayload } from '../../../app/navigation/event-bus';
import { NavStack } from '../../../app/navigation/nav-stack';
import { NavParams, ScreenId } from '../../../app/navigation/screens';
import { BrowserTarget, InAppBrowser } from '../../../app/platform/facilities';
import { WpMenuItem } from '../../../shared/services/wordpress.models';
import { WordpressMenuItem } from '../wordpress-menu-item/wordpress-menu-item';

// Shaped like the menus route's answers: leaves carry no `children`, a custom link's object_id is its own id.
const entry = (object: string, object_id: number, title: string, extra: Partial<WpMenuItem> = {}): WpMenuItem => ({
  id: 100 + object_id,
  title,
  object,
  object_id,
  url: `http://127.0.0.1/orlanza/${object}/${object_id}/`,
  ...extra,
});

/**
 * One shape for each way out of the menu; the key tells which of them was used.
 */
type Step =
  | { push: ScreenId; params?: NavParams }
  | { open: string; target: BrowserTarget }
  | { publish: NavigationPayload | undefined };

/** A menu level whose choices are recorded in the order they happen. */
function menuLevel(): { choose: (item: WpMenuItem) => void; steps: Step[] } {
  const steps: Step[] = [];
  // Must come before the first `TestBed.inject`, after which providers can no longer be
  // configured. The fakes are async but have no `await`, so each step is recorded during the call
  // itself.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NavStack,
        useValue: { push: async (push: ScreenId, params?: NavParams) => void steps.push({ push, params }) },
      },
      {
        provide: InAppBrowser,
        useValue: { open: async (open: string, target: BrowserTarget) => void steps.push({ open, target }) },
      },
    ],
  });
  TestBed.inject(EventBus).subscribe('navigationEvent', (publish) => steps.push({ publish }));
  // The subclass can call `loadMenuItem` even where it is protected. It is created with `new`, so
  // no template is rendered.
  class Level extends WordpressMenuItem {
    choose(item: WpMenuItem): void {
      this.loadMenuItem(item);
    }
  }
  // `inject()` in a field initialiser works only inside an injection context; a bare `new` would
  // throw there.
  const level = TestBed.runInInjectionContext(() => new Level());
  return { choose: (item) => level.choose(item), steps };
}

const boatTours = entry('post', 39, 'Boat tours from Isleta');

describe('choosing a site-menu entry', () => {
  // Ids in the expected steps are the `object_id`, not the entry's own `id`: the category case has
  // 3 and 103. Having `children` at all comes before the kind, so a page with an empty array still
  // pushes a sub-list. The kind `constructor` guards against a lookup that finds what every object
  // inherits.
  it.each<[string, WpMenuItem, Step[]]>([
    [
      'a category opens the posts list with a record of the id and the title, without a count',
      entry('category', 3, 'Food &amp; Markets'),
      [{ publish: { component: 'WordpressPosts', params: { category: { id: 3, name: 'Food &amp; Markets' } } } }],
    ],
    [
      'a tag opens the posts list with a tag record',
      entry('post_tag', 12, 'Seven Sisters Islets'),
      [{ publish: { component: 'WordpressPosts', params: { tag: { id: 12, name: 'Seven Sisters Islets' } } } }],
    ],
    [
      'a post opens the post screen by id',
      boatTours,
      [{ publish: { component: 'WordpressPost', params: { id: 39 } } }],
    ],
    [
      'a page opens the page screen by id',
      entry('page', 44, 'Visitor help desk'),
      [{ publish: { component: 'WordpressPage', params: { id: 44 } } }],
    ],
    [
      'a custom link opens its address in the browser, then publishes without a payload',
      entry('custom', 55, 'Voyantra Guides', { url: 'https://voyantra.example.org/' }),
      [{ open: 'https://voyantra.example.org/', target: '_blank' }, { publish: undefined }],
    ],
    [
      'a kind named like a member of every object is a link like any other',
      entry('constructor', 56, 'Odd entry', { url: 'https://odd.example.org/' }),
      [{ open: 'https://odd.example.org/', target: '_blank' }, { publish: undefined }],
    ],
    [
      'an entry with an empty children array opens an empty sub-list, never its own target',
      entry('page', 41, 'Explore Orlanza', { children: [] }),
      [{ push: 'WordpressMenuItem', params: { title: 'Explore Orlanza', item: [] } }],
    ],
    [
      'an entry with sub-entries opens them, whatever it points to itself',
      entry('category', 1, 'Latest news', { children: [boatTours] }),
      [{ push: 'WordpressMenuItem', params: { title: 'Latest news', item: [boatTours] } }],
    ],
  ])('%s', (_case, item, expected) => {
    // A new level for each case, so its list of steps starts empty.
    const level = menuLevel();
    level.choose(item);
    // Compared straight after the choice with nothing awaited: for a link, the publish has to
    // follow the opening in the same call, without waiting for the browser's promise.
    expect(level.steps).toEqual(expected);
  });
});
