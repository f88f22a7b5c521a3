import { once } from '../../app/shared/fetched-once';

/**
 * What this device may hold of a session, read without the account SDK: a record under the SDK's
 * key in local storage, or the SDK's IndexedDB database, where earlier versions of the app kept the
 * session. When neither is there, the SDK can only answer "signed out", and the account home says
 * so before the SDK has come.
 */
export interface KeptSession {
  /** Whether a session may be there: until the SDK has answered, neither way of showing is sure. */
  readonly maybe: boolean;
  /** Whether the SDK must look in IndexedDB too: its database is there, or local storage cannot keep one. */
  readonly withIndexedDB: boolean;
}

/** The SDK's record of the signed-in user in local storage: this, the project's key and the app's name. */
const SESSION_KEY_PREFIX = 'firebase:authUser:';
/** The SDK's database in IndexedDB. Looking in it would make it, so only its name is asked for. */
const SDK_DATABASE = 'firebaseLocalStorageDb';
const PROBE_KEY = 'orlanza:storage-probe';

/**
 * The look taken once a page: the tap that opens the accounts area and the account service then
 * share it. Only the SDK, which comes after both, changes what it finds.
 */
export const keptSessionOfPage = once(keptSession);

export async function keptSession(): Promise<KeptSession> {
  const local = localSession();
  const withIndexedDB = local === 'unusable' || (await indexedDBDatabaseExists());
  return { maybe: withIndexedDB || local === 'kept', withIndexedDB };
}

function localSession(): 'kept' | 'none' | 'unusable' {
  try {
    localStorage.setItem(PROBE_KEY, '1');
    localStorage.removeItem(PROBE_KEY);
    return Object.keys(localStorage).some((key) => key.startsWith(SESSION_KEY_PREFIX)) ? 'kept' : 'none';
  } catch {
    return 'unusable';
  }
}

/** A browser that cannot list its databases may have the SDK's. */
async function indexedDBDatabaseExists(): Promise<boolean> {
  try {
    return (await indexedDB.databases()).some((db) => db.name === SDK_DATABASE);
  } catch {
    return true;
  }
}

/**
 * At the tap that opens the accounts area: where a session may be kept, the SDK that reads it
 * downloads beside the area's code, as the home waits for its answer. Elsewhere it follows the
 * home, which does not wait for it.
 */
export function fetchSdkForKeptSession(): void {
  void keptSessionOfPage()
    .then((kept) => (kept.maybe ? import('./account-client') : undefined))
    .catch(() => undefined);
}
