// Vitest global setup: the local video API for the service's unit tests, and a server that answers
// bodies no real API sends, by case name in the path: /odd/<case>/youtube/v3/<resource>.
import { createServer } from 'node:http';
import { DEMO_KEY, MAIN_CHANNEL_ID, MAIN_UPLOADS, MAIN_USERNAME } from './fixture.mjs';
import { startVideoApi } from './server.mjs';

const GOOD = { snippet: { title: 'Tamsi Falls', thumbnails: { default: { url: 'https://i.example.org/t.jpg' } } } };

export const ODD_BODIES = {
  array: '[]',
  'items-not-a-list': '{"items": {"0": {}}}',
  text: '"Service unavailable"',
  'mixed-entries': JSON.stringify({
    items: [GOOD, { snippet: { title: 7 } }, { id: 'x' }, null, { snippet: { ...GOOD.snippet, description: ['no'] } }],
  }),
};

export default async function setup({ provide }) {
  const api = await startVideoApi({ port: 0 });
  const odd = createServer((req, res) => {
    const name = /^\/odd\/([^/]+)\//.exec(req.url ?? '')?.[1] ?? '';
    res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
    res.end(Object.hasOwn(ODD_BODIES, name) ? ODD_BODIES[name] : '{}');
  });
  await new Promise((ok) => odd.listen(0, '127.0.0.1', ok));
  provide('videoApi', {
    apiUrl: api.apiUrl,
    oddOrigin: `http://127.0.0.1:${odd.address().port}`,
    fixture: {
      demoKey: DEMO_KEY,
      username: MAIN_USERNAME,
      channelId: MAIN_CHANNEL_ID,
      uploads: MAIN_UPLOADS,
      good: GOOD,
    },
  });
  return async () => {
    await api.stop();
    await new Promise((ok) => odd.close(ok));
  };
}
