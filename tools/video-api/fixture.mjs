// The channels, playlists and videos the local video API serves. All of it is invented and follows
// docs/gazetteer.md. Identifiers come from a seeded generator, so every run serves the same data.

import { makeRandom } from '../pictures/scenes.mjs';

export const DEMO_KEY = 'demo-key-for-the-local-video-api-000000';
export const CHANNEL_TITLE = 'Orlanza Provincial Tourism Office';
export const MAIN_USERNAME = 'orlanzatourism';
export const MAIN_CHANNEL_ID = 'UCorlanzaTourismDemo0001';
export const MAIN_UPLOADS = 'UUorlanzaTourismDemo0001';
export const TOWNS_PLAYLIST = 'PLorlanzaTownByTown18Towns00000001';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function videoIds(seed, count) {
  const random = makeRandom(seed);
  return Array.from({ length: count }, () => Array.from({ length: 11 }, () => random.pick(ID_ALPHABET)).join(''));
}

// [title, scene kind for its pictures]; the newest upload first.
const TOPICS = [
  ["Sunrise over Galivo's Seven Sisters Islets", 'islands'],
  ['Inside the Lumbra Sea Cave by kayak', 'cave'],
  ['Marenza Lighthouse: all 112 steps to the lamp room', 'lighthouse'],
  ['Estrala Sugar Festival 2026 highlights', 'sugar'],
  ['How Belsira makes its milk candies', 'sweets'],
  ['Fenmar Weavers’ Village: a pandan mat from field to floor', 'weaves'],
  ['Tamsi Falls and the Upper Tamsi Pools, Novaro', 'waterfall'],
  ['A morning at the Quintar Heritage Market', 'market'],
  ['Rosalda Orchid Gardens in bloom', 'flower'],
  ['Calvanta Butterfly Farm up close', 'farm'],
  ['Hortesa Stone Bath: three pools since 1912', 'bath'],
  ['Pellin Mangrove Boardwalk and the fireflies by boat', 'mangrove'],
  ['Sabrenta Surf Beach for beginners', 'beach'],
  ['Alcora Stone Bridge and the rice terraces', 'bridge'],
  ['Tulvaro delta boat tour and the bird sanctuary', 'river'],
  ['Valmora Baywalk at dusk', 'sea'],
  ['Church of Our Lady of the Tides, Dornel', 'church'],
  ['The Orlanza Provincial Museum in the old customs house', 'museum'],
  ['Climbing Mount Alun on the Novaro trail', 'trail'],
  ['Sabrenta Dune Park on foot', 'dunes'],
];

const LONG_TITLES = [
  'Town by town through the whole province of Orlanza in one long weekend: ferries from Valmora, the Seven Sisters Islets, the Lumbra Sea Cave and a sunset at the Marenza Lighthouse Cliffs',
  'Everything you need to know before your first visit to Orlanza: the best months from December to May, getting around by bus from the Valmora Grand Bus Terminal, and where to stay in every town',
];

const MARKUP_DESCRIPTION =
  '<p>Join us at the <b>Estrala Sugar Festival</b> in March: cane cutting, the muscovado mill and a parade.</p>' +
  '<script>window.__videoDescriptionScript = true;</script>' +
  '<img src="x" alt="Festival poster" onerror="window.__videoDescriptionScript = true">' +
  '<p>Tickets at the Valmora Pasalubong Centre.</p>';

const UPLOAD_COUNT = 57;
const FIRST_UPLOAD = Date.UTC(2026, 10, 30, 9, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

function makeUploads() {
  const ids = videoIds(20260501, UPLOAD_COUNT);
  return ids.map((videoId, i) => {
    const [topic, scene] = TOPICS[i % TOPICS.length];
    const round = Math.floor(i / TOPICS.length);
    const video = {
      videoId,
      scene,
      seed: i + 1,
      title: round === 0 ? topic : `${topic} (part ${round + 1})`,
      description: `${topic}. Filmed by the ${CHANNEL_TITLE}. More at https://www.example.org/orlanza`,
      publishedAt: new Date(FIRST_UPLOAD - i * 3 * DAY).toISOString().replace('.000', ''),
      thumbnails: true,
      private: false,
    };
    if (i === 3) video.description = MARKUP_DESCRIPTION;
    if (i === 5) video.description = '';
    if (i === 7 || i === 21) video.title = LONG_TITLES[i === 7 ? 0 : 1];
    // A private video keeps its place in the playlist but loses its title, text and pictures.
    if (i === 9) Object.assign(video, { private: true, thumbnails: false });
    return video;
  });
}

export const UPLOADS = makeUploads();

/**
 * Channels by user name. `uploads` '' is a channel without an uploads playlist; `playlist`
 * names the entries its uploads playlist holds (absent: the playlist does not exist).
 */
export const CHANNELS = [
  {
    username: MAIN_USERNAME,
    id: MAIN_CHANNEL_ID,
    title: CHANNEL_TITLE,
    uploads: MAIN_UPLOADS,
    videos: UPLOADS,
  },
  { username: 'orlanzanouploads', id: 'UCorlanzaNoUploads000001', title: 'Orlanza Drafts', uploads: '' },
  {
    username: 'orlanzagone',
    id: 'UCorlanzaGoneChannel0001',
    title: 'Orlanza Archive',
    uploads: 'UUorlanzaGoneChannel0001',
  },
  {
    username: 'orlanzaempty',
    id: 'UCorlanzaEmptyChannel001',
    title: 'Orlanza Newcomers',
    uploads: 'UUorlanzaEmptyChannel001',
    videos: [],
  },
  {
    // Answers that no well-behaved API sends, for the app's checks at the edge.
    username: 'orlanzaodd',
    id: 'UCorlanzaOddAnswers00001',
    title: 'Orlanza Odd Answers',
    uploads: 'UUorlanzaOddAnswers00001',
    videos: [
      UPLOADS[0],
      { ...UPLOADS[1], videoId: 'javascript:alert(1)//' },
      { ...UPLOADS[2], videoId: `${UPLOADS[2].videoId}X` },
      { ...UPLOADS[4], broken: true },
      { ...UPLOADS[6], thumbnailUrl: 'javascript:alert(1)' },
      UPLOADS[8],
    ],
  },
];

/** Where a search result sits in the main channel's search page, by its kind. */
export const SEARCH_CHANNEL_AT = 2;
export const SEARCH_PLAYLIST_AT = 5;
