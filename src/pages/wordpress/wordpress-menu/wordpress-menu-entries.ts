import { Directive, Signal, inject, signal } from '@angular/core';
import { ScreenLoad } from '../../../app/shared/screen-state/screen-load';
import { EventBus } from '../../../app/navigation/event-bus';
import { NavStack } from '../../../app/navigation/nav-stack';
import { InAppBrowser } from '../../../app/platform/facilities';
import { WpMenuItem } from '../../../shared/services/wordpress.models';
import { hasSubEntries, menuItemPayload } from './menu-entry';

/**
 * A list of site-menu entries, at any level. An entry with sub-entries opens the next level on
 * this screen's stack; any other choice is published for the first tab, and this stack stays on
 * the level of the choice.
 */
@Directive()
export abstract class WordpressMenuEntries {
  private readonly nav = inject(NavStack);
  private readonly events = inject(EventBus);
  private readonly browser = inject(InAppBrowser);

  /** Navigation parameter: the menu's name, or the parent entry's title. */
  title = '';

  /** The entries listed, in order. */
  abstract readonly menu: Signal<readonly WpMenuItem[] | undefined>;

  /** This level's entries on their way (only a menu's top level asks for them). */
  protected readonly load = new ScreenLoad();

  /** Loads this level's entries again, after its load failed; undefined while it has not. */
  protected readonly tryAgain = signal<(() => void) | undefined>(undefined);

  protected readonly hasSubEntries = hasSubEntries;

  loadMenuItem(item: WpMenuItem): void {
    if (hasSubEntries(item)) {
      void this.nav.push('WordpressMenuItem', { title: item.title, item: item.children });
    } else {
      this.previewMenuItem(item);
    }
  }

  previewMenuItem(item: WpMenuItem): void {
    const payload = menuItemPayload(item);
    if (!payload) void this.browser.open(item.url, '_blank');
    this.events.publish('navigationEvent', payload);
  }
}
