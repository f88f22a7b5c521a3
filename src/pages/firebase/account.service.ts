import { Injectable, inject } from '@angular/core';
import { initializeApp } from 'firebase/app';
import {
  FacebookAuthProvider,
  User,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
} from 'firebase/auth';
import { Observable } from 'rxjs';
import { Config } from '../../app/config/config';

/**
 * The account service's client, set up with the build's project settings the first time the
 * accounts area is used: the SDK stays out of the start-up download.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly config = inject(Config);
  private readonly auth = getAuth(initializeApp({ ...this.config.firebase }));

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

  async signIn(email: string, password: string): Promise<void> {
    await signInWithEmailAndPassword(this.auth, email, password);
  }

  async signUp(email: string, password: string): Promise<void> {
    await createUserWithEmailAndPassword(this.auth, email, password);
  }

  sendPasswordReset(email: string): Promise<void> {
    return sendPasswordResetEmail(this.auth, email);
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  /** In a web browser: the provider's own sign-in in a pop-up window. */
  async signInWithFacebookPopup(): Promise<void> {
    await signInWithPopup(this.auth, new FacebookAuthProvider());
  }

  /** In the phone's shell: the access token that the native sign-in issued. */
  async signInWithFacebookToken(accessToken: string): Promise<void> {
    await signInWithCredential(this.auth, FacebookAuthProvider.credential(accessToken));
  }
}
