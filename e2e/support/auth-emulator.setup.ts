/*
 * Runs once before the tests: loads the emulator's starter, passes its address on through the
 * environment, and returns the teardown that stops it.
 */
import { FullConfig } from '@playwright/test';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { AUTH_EMULATOR_ENV } from './accounts';

interface RunningEmulator {
  url: string;
  projectId: string;
  stop(): Promise<void>;
}

/** Starts the browser tests' own account emulator on a free port, for every test worker. */
export default async function startAuthEmulator(config: FullConfig): Promise<() => Promise<void>> {
  // Joining '..' drops the file name: /app/x.config.ts gives /app.
  const root = config.configFile ? join(config.configFile, '..') : process.cwd();
  const tools = pathToFileURL(join(root, 'tools/accounts/auth-emulator.mjs')).href;
  const { startAuthEmulator: start } = (await import(tools)) as {
    startAuthEmulator(options: { port: number }): Promise<RunningEmulator>;
  };
  const emulator = await start({ port: 0 });
  console.log(`Account emulator for the browser tests at ${emulator.url}`);
  // Environment variables hold only strings, so authEmulator() parses this JSON back in each
  // worker.
  process.env[AUTH_EMULATOR_ENV] = JSON.stringify({ url: emulator.url, projectId: emulator.projectId });
  return () => emulator.stop();
}
