import { authEmulator } from './accounts';
import { feedsDemo } from './feeds';
import { newsSiteContent } from './news-site-content';
import { testKey, videoApi } from './video-api';

/** Settings that point every remote service of the app at the browser tests' own instances. */
export function localServiceSettings(): Record<string, unknown> {
  const video = videoApi();
  const feeds = feedsDemo();
  return {
    wordpressApiUrl: newsSiteContent().apiUrl,
    youtubeApiUrl: video.apiUrl,
    youtubeEmbedUrl: video.embedUrl,
    youtubeKey: testKey(),
    feedsUrl: `${feeds.feedHost}/catalogue/feeds.json`,
    feedsCategoryUrl: `${feeds.feedHost}/catalogue/feeds-category.json`,
    feedQueryUrl: feeds.serviceUrl,
    firebaseAuthEmulator: authEmulator().url,
  };
}
