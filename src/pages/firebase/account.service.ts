import { Injectable, inject } from '@angular/core';
import { FirebaseError, initializeApp } from 'firebase/app';
import {
  FacebookAuthProvider,
  User,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  indexedDBLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  initializeAuth,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
} from 'firebase/auth';
import { Observable, TimeoutError, defer, firstValueFrom } from 'rxjs';
import { Config } from '../../app/config/config';
import { DebugLog } from '../../app/platform/facilities';
import { ServiceFailure, timedRequest } from '../../shared/services/timed-request';

/**
 * Why an account call failed. `serviceMessage` is the account service's own message, null when
 * there is none: no answer within the time limit (`answered` false), or an answer the client
 * could not read (a malformed record makes it throw an exception of its own).
 */
export class AccountFailure extends Error {
  constructor(
    readonly serviceMessage: string | null,
    readonly answered: boolean,
    cause: unknown,
  ) {
    super(serviceMessage ?? (answered ? 'Unreadable account answer' : 'No answer from the account service'), { cause });
    this.name = 'AccountFailure';
  }
}

function toAccountFailure(error: unknown): AccountFailure {
  const cause = error instanceof ServiceFailure ? error.cause : error;
  if (cause instanceof FirebaseError && cause.code.startsWith('auth/'))
    return new AccountFailure(cause.message, true, cause);
  return new AccountFailure(null, !(cause instanceof TimeoutError), cause);
}

/**
 * The account service's client, set up with the build's project settings the first time the
 * accounts area is used: the SDK stays out of the start-up download.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly config = inject(Config);
  private readonly debugLog = inject(DebugLog);
  /**
   * The session is kept in local storage, read at once, rather than in the SDK's default of
   * IndexedDB. Earlier versions of the app kept it there: a session found in IndexedDB is moved
   * to local storage, so nobody is signed out by the update. The pop-up's helper is handed to the
   * pop-up sign-in only: set up here, it would load its frame on phones before the first answer
   * about the signed-in user.
   */
  private readonly auth = initializeAuth(initializeApp({ ...this.config.firebase }), {
    persistence: [browserLocalPersistence, indexedDBLocalPersistence],
  });

  constructor() {
    if (this.config.firebaseAuthEmulator) {
      connectAuthEmulator(this.auth, this.config.firebaseAuthEmulator, { disableWarnings: true });
    }
  }

  /** The signed-in user or null, at once and again at every change. */
  readonly user$ = new Observable<User | null>((subscriber) =>
    onAuthStateChanged(
      this.auth,
      (user) => subscriber.next(user),
      (error) => subscriber.error(error),
    ),
  );

  signIn(email: string, password: string): Promise<void> {
    return this.call(() => signInWithEmailAndPassword(this.auth, email, password));
  }

  signUp(email: string, password: string): Promise<void> {
    return this.call(() => createUserWithEmailAndPassword(this.auth, email, password));
  }

  sendPasswordReset(email: string): Promise<void> {
    return this.call(() => sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return this.call(() => signOut(this.auth));
  }

  /**
   * In a web browser: the provider's own sign-in in a pop-up window. No time limit: the user
   * takes what time they need there.
   */
  signInWithFacebookPopup(): Promise<void> {
    return this.call(() => signInWithPopup(this.auth, new FacebookAuthProvider(), browserPopupRedirectResolver), false);
  }

  /** In the phone's shell: the access token that the native sign-in issued. */
  signInWithFacebookToken(accessToken: string): Promise<void> {
    return this.call(() => signInWithCredential(this.auth, FacebookAuthProvider.credential(accessToken)));
  }

  /** One call of the client, within the time limit; every failure arrives as an `AccountFailure`. */
  private async call(run: () => Promise<unknown>, timed = true): Promise<void> {
    const call = defer(run);
    try {
      await firstValueFrom(timed ? timedRequest(call, this.config.requestTimeLimitMs) : call);
    } catch (error) {
      const failure = toAccountFailure(error);
      if (failure.serviceMessage === null) this.debugLog.log('Account call failed', failure.cause);
      throw failure;
    }
  }
}
