/**
 * The most rows a feed-reader list draws: a feed or catalogue of thousands of entries would
 * otherwise hold up the page for seconds while every row is made. The rest are counted instead.
 */
export const FEED_LIST_CAP = 100;
