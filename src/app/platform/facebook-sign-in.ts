/*
 * Signs in to Facebook through the Capacitor plug-in and calls the Graph API with the token the
 * plug-in holds. Plug-in calls go through withPlugin; login and api reject in a web browser, while
 * logout returns quietly there. No session is kept here, so api asks the plug-in for its current
 * token each time.
 */
import { Capacitor } from '@capacitor/core';
import { GRAPH_API_URL, SocialSession, SocialSignIn } from './facilities';

type FacebookPlugin = typeof import('@capacitor-community/facebook-login').FacebookLogin;

/** Facebook sign-in on the phones' native plug-in; its app id lives in the native projects. */
export class NativeFacebookSignIn extends SocialSignIn {
  static readonly NO_APP_ID = 'Facebook sign-in in a web browser needs a Facebook app id, and this build has none.';

  private async withPlugin<T>(use: (plugin: FacebookPlugin) => Promise<T>): Promise<T> {
    if (!Capacitor.isNativePlatform()) throw new Error(NativeFacebookSignIn.NO_APP_ID);
    // Imported only after the native check, so a browser does not fetch the plug-in's code.
    const { FacebookLogin } = await import('@capacitor-community/facebook-login');
    return use(FacebookLogin);
  }

  login(permissions: readonly string[]): Promise<SocialSession> {
    return this.withPlugin(async (plugin) => {
      const { accessToken } = await plugin.login({ permissions: [...permissions] });
      if (!accessToken?.token || !accessToken.userId) throw new Error('Facebook sign-in was cancelled.');
      return { status: 'connected', userId: accessToken.userId, accessToken: accessToken.token };
    });
  }

  api(path: string): Promise<unknown> {
    return this.withPlugin(async (plugin) => {
      const { accessToken } = await plugin.getCurrentAccessToken();
      if (!accessToken?.token) throw new Error('Not signed in to Facebook.');
      const url = new URL(GRAPH_API_URL + path);
      // Joins a query the path already has: /me?fields=name gains access_token as a second
      // parameter.
      url.searchParams.set('access_token', accessToken.token);
      const answer = await fetch(url);
      const body: unknown = await answer.json();
      // The parsed answer travels on the error as body, so a caller can read Graph's own reason.
      if (!answer.ok) throw Object.assign(new Error(`Graph API answered ${answer.status}`), { body });
      return body;
    });
  }

  async logout(): Promise<void> {
    // Nothing to sign out of where nothing could sign in.
    if (!Capacitor.isNativePlatform()) return;
    await this.withPlugin((plugin) => plugin.logout());
  }
}
