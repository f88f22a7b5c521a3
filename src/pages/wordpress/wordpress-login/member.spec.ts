/*
 * Checks what the sign-in screen tells a member whose sign-in failed, and which parts of a sign-in
 * answer end up in the stored record. The functions under test take plain values and return plain
 * values, so tables of inputs and expected results do without Angular's test bed.
 */
import { WpSignIn } from '../../../shared/services/wordpress.models';
import { WordpressFailure } from '../../../shared/services/wordpress.service';
import { SIGN_IN_FAILED, WpMember, holdsMoreThanMember, readMember, signInFailureMessage, toMember } from './member';

/**
 * The third argument is the error's own text; no case expects it in the toast, because
 * `signInFailureMessage` reads only `body`. The status does not decide either.
 */
const failure = (status: number, body: unknown) => new WordpressFailure(status, body, `HTTP ${status}`);

describe('the sign-in toast', () => {
  // The text is trimmed only to test whether it is blank, not when it is returned: dropping `<>`
  // from "Fish <> &amp;" leaves both spaces around it, hence the double space expected. Markup
  // alone with a trailing space strips to " ", which counts as blank and gives the app's own line.
  it.each<[string, unknown, string]>([
    [
      'a refusal shows the site message without its tags',
      failure(403, {
        code: '[jwt_auth] incorrect_password',
        message:
          '<strong>Error:</strong> The password you entered for the username <strong>visitor</strong> is incorrect. <a href="http://127.0.0.1/orlanza/wp-login.php?action=lostpassword">Lost your password?</a>',
      }),
      'Error: The password you entered for the username visitor is incorrect. Lost your password?',
    ],
    [
      'empty angle brackets and tags across line breaks go; character references stay',
      failure(403, { message: 'Fish <> &amp; <a\n href="x">chips</a>' }),
      'Fish  &amp; chips',
    ],
    // The app's own line, for failures the site says nothing about.
    ['no answer at all (no network, time-out)', failure(0, null), SIGN_IN_FAILED],
    ['a server error page', failure(500, '<html><body><h1>Internal Server Error</h1></body></html>'), SIGN_IN_FAILED],
    [
      'a body that could not be read as JSON',
      failure(200, { error: new SyntaxError('x'), text: 'oops' }),
      SIGN_IN_FAILED,
    ],
    ['a message that is not a text', failure(403, { message: 42 }), SIGN_IN_FAILED],
    ['a message that is markup only', failure(403, { message: '<strong></strong> ' }), SIGN_IN_FAILED],
    ['a failure from outside the client', new Error('boom'), SIGN_IN_FAILED],
  ])('%s', (_case, error, expected) => {
    expect(signInFailureMessage(error)).toBe(expected);
  });
});

describe('the stored member', () => {
  // Exactly the two members in `MEMBER_FIELDS`, so its key count sits on the limit: 2 is not more
  // than 2, and such a record is not stored again.
  const kept = { user_email: 'visitor@example.com', user_nicename: 'visitor' };

  it.each<[string, WpSignIn]>([
    ['token', { token: 'header.claims.signature', ...kept }],
    ['refresh_token and jwt', { ...kept, refresh_token: 'r-123', jwt: 'header.claims.signature' }],
    ['data.token', { ...kept, data: { token: 'header.claims.signature', status: 200 } }],
    [
      'a display name and roles the home does not read',
      { ...kept, user_display_name: 'Visitor', roles: ['subscriber'] },
    ],
  ])('keeps only what the member home reads of an answer with %s, leaving the answer whole', (_case, answer) => {
    // A deep copy taken before the call: a change inside the nested `data` would show too, which
    // comparing the answer with itself could not reveal.
    const whole = structuredClone(answer);
    expect(toMember(answer)).toEqual(kept);
    expect(answer).toEqual(whole);
  });

  // The last column follows the key count: `kept` plus a token has 3 keys, more than 2, so it is
  // true. One key, a text or null gives false.
  it.each<[string, unknown, WpMember | null, boolean]>([
    ['an older record with a token is read without it, and is to be stored again', { ...kept, token: 't' }, kept, true],
    ['a clean record is read as it is', kept, kept, false],
    ['a record without a short name is none', { user_email: 'visitor@example.com' }, null, false],
    ['a text is none', 'visitor', null, false],
    ['nothing stored is none', null, null, false],
  ])('%s', (_case, stored, member, cleaned) => {
    expect(readMember(stored)).toEqual(member);
    expect(holdsMoreThanMember(stored)).toBe(cleaned);
  });
});
