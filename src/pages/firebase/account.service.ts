import { Injectable, inject } from '@angular/core';
import type { Database } from 'firebase/database';
import type { User } from 'firebase/auth';
import { Observable, Subscription, TimeoutError, defer, firstValueFrom } from 'rxjs';
import { Config } from '../../app/config/config';
import { DebugLog } from '../../app/platform/facilities';
import { ServiceFailure, timedRequest } from '../../shared/services/timed-request';
import type { AccountClient } from './account-client';
import { keptSessionOfPage } from './kept-session';
import { once } from '../../app/shared/fetched-once';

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

/**
 * The account service's client. Its SDK is fetched the first time the accounts area is used, and
 * set up with the build's project settings: it stays out of the start-up download, and out of
 * what the account home waits for on a device that keeps no session.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly config = inject(Config);
  private readonly debugLog = inject(DebugLog);
  private readonly kept = keptSessionOfPage();
  private connected?: AccountClient;
  /** Each open `user$`, which follows the SDK from whenever it has come. */
  private readonly followers = new Set<(client: AccountClient) => void>();

  /**
   * The signed-in user or null, at once and again at every change. Null comes before the SDK only
   * where no session can be kept; anywhere else the SDK's own first answer is waited for. An SDK
   * that could not be fetched is followed once a later call has fetched it.
   */
  readonly user$ = new Observable<User | null>((subscriber) => {
    let changes: Subscription | undefined;
    const follow = (client: AccountClient) => (changes ??= client.user$.subscribe(subscriber));
    this.followers.add(follow);
    if (this.connected) follow(this.connected);
    else {
      this.kept
        .then((kept) => {
          if (!kept.maybe && !changes) subscriber.next(null);
          return this.connect();
        })
        .catch((error: unknown) => this.debugLog.log('Account service unreachable', error));
    }
    return () => {
      this.followers.delete(follow);
      changes?.unsubscribe();
    };
  });

  /**
   * Fetches the SDK ahead of the first call, for a form opened on its own. The home does not ask:
   * it fetches the SDK after its first answer, which the SDK's evaluation would otherwise hold up.
   */
  prepare(): void {
    this.connect().catch(() => undefined);
  }

  signIn(email: string, password: string): Promise<void> {
    return this.call((client) => client.signIn(email, password));
  }

  signUp(email: string, password: string): Promise<void> {
    return this.call((client) => client.signUp(email, password));
  }

  sendPasswordReset(email: string): Promise<void> {
    return this.call((client) => client.sendPasswordReset(email));
  }

  signOut(): Promise<void> {
    return this.call((client) => client.signOut());
  }

  /**
   * In a web browser: the provider's own sign-in in a pop-up window. No time limit: the user
   * takes what time they need there.
   */
  signInWithFacebookPopup(): Promise<void> {
    return this.call((client) => client.signInWithFacebookPopup(), false);
  }

  /** In the phone's shell: the access token that the native sign-in issued. */
  signInWithFacebookToken(accessToken: string): Promise<void> {
    return this.call((client) => client.signInWithFacebookToken(accessToken));
  }

  /** The project's database, beside sign-in. */
  database(url: string): Promise<Database> {
    return this.connect().then((client) => client.database(url));
  }

  /** The SDK, set up once. A failed download is not kept: the next call fetches it again. */
  private readonly connect = once(() =>
    Promise.all([import('./account-client'), this.kept]).then(([{ AccountClient }, kept]) => {
      const client = new AccountClient(this.config.firebase, this.config.firebaseAuthEmulator, kept.withIndexedDB);
      this.connected = client;
      for (const follow of this.followers) follow(client);
      return client;
    }),
  );

  /**
   * One call of the client, within the time limit; every failure arrives as an `AccountFailure`.
   * An SDK that did not come in time is a service that did not answer.
   */
  private async call(run: (client: AccountClient) => Promise<unknown>, timed = true): Promise<void> {
    let client: AccountClient | undefined;
    const call = defer(async () => run((client = await this.connect())));
    try {
      await firstValueFrom(timed ? timedRequest(call, this.config.requestTimeLimitMs) : call);
    } catch (error) {
      const cause = error instanceof ServiceFailure ? error.cause : error;
      const failure = client?.isServiceError(cause)
        ? new AccountFailure(cause.message, true, cause)
        : new AccountFailure(null, client !== undefined && !(cause instanceof TimeoutError), cause);
      if (failure.serviceMessage === null) this.debugLog.log('Account call failed', failure.cause);
      throw failure;
    }
  }
}
