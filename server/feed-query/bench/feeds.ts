// Feed documents for the benchmarks, made here from invented text: nothing of a real publisher.
// Both are the same for the same arguments, so every run measures the same bytes.

/** A news feed of short items (title, link, a CDATA paragraph, an enclosure, guid, date) of about `bytes`. */
export function syntheticFeed(bytes: number, label = 'Valmora Courier'): string {
  const items: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes - 200; i++) {
    const item =
      `<item><title>Ferry timetable ${i} &amp; harbour notices</title><link>https://example.org/story/${i}</link>` +
      `<description><![CDATA[<p>Boats to the Seven Sisters Islets leave every hour; story ${i}.</p>]]></description>` +
      `<enclosure url="https://example.org/media/${i}.jpg" length="12000" type="image/jpeg"/>` +
      `<guid isPermaLink="false">story-${i}</guid><pubDate>Wed, 23 Dec 2026 08:00:00 GMT</pubDate></item>`;
    items.push(item);
    size += item.length;
  }
  return (
    `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>${label}</title>` +
    `<description>Synthetic feed</description>${items.join('')}</channel></rss>`
  );
}

const WORDS = 'harbour ferry lantern market olive terrace bell tide orchard chapel bridge festival salt island'.split(
  ' ',
);

/** Deterministic words, from a small linear congruential sequence. */
function words(seed: number, count: number): string {
  let state = seed;
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    state = (state * 1103515245 + 12345) % 2147483648;
    out.push(WORDS[state % WORDS.length]!);
  }
  return out.join(' ');
}

/**
 * A podcast-like feed of about 1.6 MB: a channel with its namespaces, artwork and categories, and
 * episodes with long HTML show notes (in CDATA and as escaped markup), audio enclosures, durations,
 * per-episode artwork and chapters, the shape large podcast feeds have.
 */
export function podcastFeed(): string {
  const episodes: string[] = [];
  let size = 0;
  for (let n = 400; size < 1_600_000; n--) {
    const notes = Array.from({ length: 6 }, (_, p) => `<p>${words(n * 10 + p, 40)}.</p>`).join('');
    const episode =
      `<item><title>Episode ${n}: ${words(n, 5)}</title>` +
      `<link>https://example.org/podcast/episodes/${n}</link>` +
      `<guid isPermaLink="false">orlanza-ways-${n}</guid>` +
      `<pubDate>Mon, ${String((n % 28) + 1).padStart(2, '0')} Dec 2026 06:00:00 GMT</pubDate>` +
      `<description><![CDATA[${notes}<ul><li>${words(n + 7, 8)}</li><li>${words(n + 9, 8)}</li></ul>]]></description>` +
      `<content:encoded>${notes.replace(/</g, '&lt;').replace(/>/g, '&gt;')}</content:encoded>` +
      `<enclosure url="https://example.org/podcast/audio/${n}.mp3" length="${31_000_000 + n * 977}" type="audio/mpeg"/>` +
      `<show:duration>${40 + (n % 30)}:${String(n % 60).padStart(2, '0')}</show:duration>` +
      `<show:episode>${n}</show:episode><show:explicit>false</show:explicit>` +
      `<show:image href="https://example.org/podcast/art/${n}.jpg"/>` +
      `<podcast:chapters url="https://example.org/podcast/chapters/${n}.json" type="application/json+chapters"/></item>`;
    episodes.push(episode);
    size += episode.length;
  }
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<rss version="2.0" xmlns:show="https://example.org/ns/show" ' +
    'xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:podcast="https://example.org/ns/podcast">' +
    '<channel><title>Orlanza Ways</title><link>https://example.org/podcast</link>' +
    '<description>Walks, boats and markets of the province, one episode a week.</description>' +
    '<language>en</language><show:author>Orlanza Ways</show:author>' +
    '<show:image href="https://example.org/podcast/art.jpg"/>' +
    '<show:category text="Society &amp; Culture"><show:category text="Places &amp; Travel"/></show:category>' +
    `${episodes.join('')}</channel></rss>`
  );
}
