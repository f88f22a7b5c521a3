// The account screens run much of the sign-in library at once: compiled as it downloads (tools/compile-hints.mjs).
//# allFunctionsCalledOnLoad
import { FirebaseError, initializeApp } from 'firebase/app';
import {
  Auth,
  FacebookAuthProvider,
  User,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
} from 'firebase/auth';
import type { Database } from 'firebase/database';
import { Observable } from 'rxjs';
import type { FirebaseProject } from '../../app/config/settings';

/**
 * The account service's SDK, in a file of its own: the account home draws the ways in for a device
 * that keeps no session before it has come, and it has come by the time one of them is tapped.
 */
export class AccountClient {
  private readonly auth: Auth;

  /**
   * The session is kept in local storage, read at once, rather than in the SDK's default of
   * IndexedDB. Earlier versions of the app kept it there: with `withIndexedDB`, a session found
   * there is moved to local storage, so nobody is signed out by the update. The pop-up's helper is
   * handed to the pop-up sign-in only: set up here, it would load its frame on phones before the
   * first answer about the signed-in user.
   */
  constructor(project: FirebaseProject, emulator: string | null, withIndexedDB: boolean) {
    this.auth = initializeAuth(initializeApp({ ...project }), {
      persistence: withIndexedDB ? [browserLocalPersistence, indexedDBLocalPersistence] : [browserLocalPersistence],
    });
    if (emulator) connectAuthEmulator(this.auth, emulator, { disableWarnings: true });
  }

  /** The signed-in user or null, at once and again at every change. */
  readonly user$ = new Observable<User | null>((subscriber) =>
    onAuthStateChanged(
      this.auth,
      (user) => subscriber.next(user),
      (error) => subscriber.error(error),
    ),
  );

  /** The account service's own refusals, which carry its message. */
  isServiceError(error: unknown): error is FirebaseError {
    return error instanceof FirebaseError && error.code.startsWith('auth/');
  }

  signIn(email: string, password: string): Promise<unknown> {
    return signInWithEmailAndPassword(this.auth, email, password);
  }

  signUp(email: string, password: string): Promise<unknown> {
    return createUserWithEmailAndPassword(this.auth, email, password);
  }

  sendPasswordReset(email: string): Promise<unknown> {
    return sendPasswordResetEmail(this.auth, email);
  }

  signOut(): Promise<unknown> {
    return signOut(this.auth);
  }

  signInWithFacebookPopup(): Promise<unknown> {
    return signInWithPopup(this.auth, new FacebookAuthProvider(), browserPopupRedirectResolver);
  }

  signInWithFacebookToken(accessToken: string): Promise<unknown> {
    return signInWithCredential(this.auth, FacebookAuthProvider.credential(accessToken));
  }

  /** The project's database; its code is fetched only by the first one that asks for it. */
  database(url: string): Promise<Database> {
    return import('firebase/database').then((db) => db.getDatabase(this.auth.app, url));
  }
}
