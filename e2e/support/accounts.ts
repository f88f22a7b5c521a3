import { Page, expect } from '@playwright/test';
import { openApp } from './app';
import { publish } from './news-site-content';

/** Set by the global setup for every test worker. */
export const AUTH_EMULATOR_ENV = 'ORLANZA_AUTH_EMULATOR';

export interface AuthEmulator {
  url: string;
  projectId: string;
}

/** The browser tests' account emulator, started by the global setup. */
export function authEmulator(): AuthEmulator {
  const shared = process.env[AUTH_EMULATOR_ENV];
  if (!shared) throw new Error('The account emulator is not running: the tests start it in their global setup');
  return JSON.parse(shared) as AuthEmulator;
}

async function call(path: string, method: string, body?: object): Promise<unknown> {
  const { url, projectId } = authEmulator();
  const answer = await fetch(`${url}/emulator/v1/projects/${projectId}${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(answer.status, `${method} ${path}`).toBe(200);
  return answer.json();
}

/** No accounts and the emulator's default project settings (enumeration protection off). */
export async function resetAccounts(): Promise<void> {
  await call('/accounts', 'DELETE');
  await setEnumerationProtection(false);
}

/** Switches the project's e-mail enumeration protection, as new production projects have it on. */
export async function setEnumerationProtection(on: boolean): Promise<void> {
  await call('/config', 'PATCH', { emailPrivacyConfig: { enableImprovedEmailPrivacy: on } });
}

export interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
}

/** The e-mails the emulator would have sent (reset links among them). */
export async function outOfBandCodes(): Promise<OobCode[]> {
  return ((await call('/oobCodes', 'GET')) as { oobCodes: OobCode[] }).oobCodes;
}

/** Makes an account through the service's own sign-up route, as another device would. */
export async function createAccount(email: string, password: string, displayName?: string): Promise<void> {
  const { url } = authEmulator();
  const key = 'any-key-the-emulator-takes';
  const answer = await fetch(`${url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${key}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, displayName, returnSecureToken: true }),
  });
  expect(answer.status).toBe(200);
}

/** Opens the app against the tests' emulator and then one of the unlinked screens on tab 1. */
export async function openScreen(
  page: Page,
  component: string,
  selector: string,
  settings: Record<string, unknown> = {},
): Promise<void> {
  await openApp(page, { firebaseAuthEmulator: authEmulator().url, ...settings });
  await publish(page, { component });
  await expect(page.locator(`${selector}:not(.ion-page-hidden)`)).toBeVisible();
}
