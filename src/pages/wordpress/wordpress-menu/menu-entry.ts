import { NavigationPayload } from '../../../app/navigation/event-bus';
import { WpMenuItem } from '../../../shared/services/wordpress.models';

/** An entry opens its sub-list whenever the member is there, even empty, and is then never opened itself. */
export function hasSubEntries(item: WpMenuItem): item is WpMenuItem & { children: WpMenuItem[] } {
  return item.children !== undefined;
}

const PAYLOADS: Readonly<Record<string, (item: WpMenuItem) => NavigationPayload>> = {
  category: (item) => ({ component: 'WordpressPosts', params: { category: { id: item.object_id, name: item.title } } }),
  post_tag: (item) => ({ component: 'WordpressPosts', params: { tag: { id: item.object_id, name: item.title } } }),
  post: (item) => ({ component: 'WordpressPost', params: { id: item.object_id } }),
  page: (item) => ({ component: 'WordpressPage', params: { id: item.object_id } }),
};

/**
 * The screen a site-menu entry opens in the first tab, by what it points to. Any other kind (a
 * custom link) has none: its address opens in the browser instead.
 */
export function menuItemPayload(item: WpMenuItem): NavigationPayload | undefined {
  // Own members only: an entry whose kind is "constructor" or "toString" is a link like any other.
  return Object.hasOwn(PAYLOADS, item.object) ? PAYLOADS[item.object](item) : undefined;
}
