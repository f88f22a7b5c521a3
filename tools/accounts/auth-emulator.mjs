// The account service's Auth emulator from firebase-tools, run inside this process: no login, no
// network, no Java, and none of the CLI's other emulators or fixed helper ports. `port: 0` takes
// a free port (the browser tests); the demo uses 9099.
//
//   node tools/accounts/auth-emulator.mjs [port]     run it on its own (default 9099)
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// The CLI's update check and prompts stay off even if a part of it asks.
process.env.CI ??= '1';
process.env.NO_UPDATE_NOTIFIER ??= '1';

const require = createRequire(import.meta.url);

/** The project every account of the demo and the tests lives in; "demo-" ids never reach the service. */
export const EMULATOR_PROJECT = 'demo-orlanza';

/**
 * Starts the emulator on 127.0.0.1 and resolves to { url, projectId, stop() } once it listens.
 */
export async function startAuthEmulator({ port = 9099, projectId = EMULATOR_PROJECT } = {}) {
  const { createApp } = require('firebase-tools/lib/emulator/auth/server.js');
  const app = await createApp(projectId);
  const server = app.listen(port, '127.0.0.1');
  await new Promise((done, fail) => {
    server.once('listening', done);
    server.once('error', fail);
  });
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    projectId,
    stop: () =>
      new Promise((done) => {
        server.close(() => done());
        for (const socket of sockets) socket.destroy();
      }),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const emulator = await startAuthEmulator({ port: Number(process.argv[2] ?? 9099) });
  console.log(`Auth emulator for ${emulator.projectId} at ${emulator.url} (Ctrl+C to stop)`);
  const stop = () => emulator.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
