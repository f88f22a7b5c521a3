/**
 * The feed reader's records as the screens use them, read from the catalogue files and the feed
 * query service's answers. The readers keep every good record and leave out a bad one: a record
 * without what its row needs is dropped, never a crash, and never the reason its siblings vanish.
 */

/** One feed of the catalogue. */
export interface FeedSource {
  readonly id?: number;
  readonly title: string;
  readonly description: string;
  /** Absolute http(s) address of the feed's RSS document; may carry a query of its own. */
  readonly url: string;
}

export interface FeedCategory {
  readonly id?: number;
  readonly title: string;
  readonly description: string;
  /** Name in the app's icon set; empty when the record has none. */
  readonly icon: string;
  readonly items: readonly FeedSource[];
}

export interface FeedEnclosure {
  readonly url: string;
  /** MIME type exactly as the feed gives it; the item screen compares it case-sensitively. */
  readonly type: string;
}

export interface FeedItem {
  /** May hold markup: plain text in the title bar, rendered in the item's heading. */
  readonly title: string;
  readonly summary?: string;
  /** HTML markup, shown through Angular's sanitiser. */
  readonly description: string;
  /** The full story; empty when the feed gives no http(s) address. */
  readonly link: string;
  readonly enclosure?: FeedEnclosure;
}

export interface FeedChannel {
  readonly title: string;
  readonly description: string;
  /** Address of the channel's picture, when it has one. */
  readonly image?: string;
  readonly items: readonly FeedItem[];
}

type Json = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text member; an element that came with attributes carries its text under `content`. */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (isRecord(value) && typeof value['content'] === 'string') return value['content'];
  return undefined;
}

/** Only web addresses are shown, played or handed on. */
function webAddress(value: unknown): string | undefined {
  const address = text(value)?.trim();
  return address && /^https?:\/\//i.test(address) ? address : undefined;
}

/** A repeated element is an array, a single one an object; a missing one is none. */
function many(value: unknown): readonly unknown[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

function wholeNumber(value: unknown): number | undefined {
  return Number.isInteger(value) ? (value as number) : undefined;
}

function readSource(value: unknown): FeedSource | null {
  if (!isRecord(value)) return null;
  const title = text(value['title']);
  const url = webAddress(value['url']);
  if (title === undefined || url === undefined) return null;
  return { id: wholeNumber(value['id']), title, description: text(value['description']) ?? '', url };
}

/** A Category record, or null when the value has no title to show. */
export function readCategory(value: unknown): FeedCategory | null {
  if (!isRecord(value)) return null;
  const title = text(value['title']);
  if (title === undefined) return null;
  return {
    id: wholeNumber(value['id']),
    title,
    description: text(value['description']) ?? '',
    icon: text(value['icon']) ?? '',
    items: many(value['items']).flatMap((item) => readSource(item) ?? []),
  };
}

/** The catalogue's categories in file order; none when the file has no `categories` array. */
export function readCatalogue(answer: unknown): FeedCategory[] {
  if (!isRecord(answer) || !Array.isArray(answer['categories'])) return [];
  return answer['categories'].flatMap((category) => readCategory(category) ?? []);
}

function readEnclosure(value: unknown): FeedEnclosure | undefined {
  const enclosure = many(value)[0];
  if (!isRecord(enclosure)) return undefined;
  const url = webAddress(enclosure['url']);
  const type = text(enclosure['type']);
  return url && type !== undefined ? { url, type } : undefined;
}

function readItem(value: unknown): FeedItem | null {
  if (!isRecord(value)) return null;
  const summary = text(value['summary']);
  const enclosure = readEnclosure(value['enclosure']);
  return {
    title: text(value['title']) ?? '',
    description: text(value['description']) ?? '',
    link: webAddress(value['link']) ?? '',
    ...(summary !== undefined ? { summary } : {}),
    ...(enclosure ? { enclosure } : {}),
  };
}

/** The Feed channel of a query answer, or null when the answer holds none. */
export function readChannel(answer: unknown): FeedChannel | null {
  const query = isRecord(answer) ? answer['query'] : undefined;
  const results = isRecord(query) ? query['results'] : undefined;
  const rss = isRecord(results) ? results['rss'] : undefined;
  return readChannelElement(isRecord(rss) ? rss['channel'] : undefined);
}

/** The channel element in its JSON form (`item`, `image` / `url`), as `feedChannelElement` writes it too. */
export function readChannelElement(channel: unknown): FeedChannel | null {
  if (!isRecord(channel)) return null;
  const image = many(channel['image'])[0];
  const picture = isRecord(image) ? webAddress(image['url']) : undefined;
  return {
    title: text(channel['title']) ?? '',
    description: text(channel['description']) ?? '',
    ...(picture ? { image: picture } : {}),
    items: many(channel['item']).flatMap((item) => readItem(item) ?? []),
  };
}

/** A channel back in its JSON form, for keeping on the device and reading again with `readChannelElement`. */
export function feedChannelElement(channel: FeedChannel): Json {
  return {
    title: channel.title,
    description: channel.description,
    ...(channel.image ? { image: { url: channel.image } } : {}),
    item: channel.items,
  };
}
