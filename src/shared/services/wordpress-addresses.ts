import type { WpQuery } from './wordpress.models';

/**
 * Query text for a record of query values: URI-component encoding, members in insertion order.
 * Kept apart from the client so the start-up code can name a screen's first address with it.
 */
export function queryText(query: WpQuery): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(String(value))}`)
    .join('&');
}

/** The news site's path of one page of posts, each with its embedded records. */
export function postsPath(query: WpQuery): string {
  return `/wp/v2/posts?${queryText(query)}&_embed`;
}

/**
 * URI-component encoding of a query key or value. A lone half of a surrogate pair (a search text
 * cut in the middle of an emoji, say) cannot be written as UTF-8 and would make the encoder throw:
 * it becomes U+FFFD, as the text would read anywhere else.
 */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text.replace(/\p{Cs}/gu, '\uFFFD'));
}
