/*
 * Checks, one table per function, how account data becomes what the user reads or sees: the
 * failure text, the welcome line and the picture address. The functions are pure and take the
 * translator as an argument, so no Angular set-up is needed. Each row runs as a test of its own,
 * titled from its first values.
 */
import { accountErrorText, profilePicture, welcomeLine } from './account-feedback';
import { AccountFailure } from './account.service';

describe('the Error toast text', () => {
  // Wraps the key in angle brackets, so a row that expects them proves the sentence was looked up.
  // They survive because only the service's message is stripped, before the lookup.
  const translate = (key: string) => `<${key}>`;
  it.each<[string, unknown, string]>([
    [
      "the service's message as it comes",
      new AccountFailure('Firebase: Error (auth/wrong-password).', true, null),
      'Firebase: Error (auth/wrong-password).',
    ],
    [
      'tags removed, line breaks inside them too',
      new AccountFailure('Too <b\nclass="x">many</b> tries<br/>', true, null),
      'Too many tries',
    ],
    ['empty angle brackets removed', new AccountFailure('Try <>again', true, null), 'Try again'],
    [
      'a message that is markup only: the plain sentence',
      new AccountFailure('<p></p>', true, null),
      '<ACCOUNT_FAILED>',
    ],
    ['no answer in time', new AccountFailure(null, false, null), '<ACCOUNT_NO_ANSWER>'],
    // An exception's own words ("n.map is not a function") never reach the toast.
    ['an exception from elsewhere', new TypeError('n.map is not a function'), '<ACCOUNT_FAILED>'],
    ['something that is no error at all', 'offline', '<ACCOUNT_FAILED>'],
  ])('%s', (_case, error, expected) => {
    expect(accountErrorText(error, translate)).toBe(expected);
  });
});

describe('the welcome line', () => {
  // Missing parts join as empty strings, and the gaps they leave are then closed: null with an
  // e-mail gives "Welcome", two spaces and the parentheses, which shrink to one space.
  it.each<[string | null, string | null, string]>([
    ['Marisol Reyes', 'marisol@example.com', 'Welcome Marisol Reyes (marisol@example.com)'],
    ['Marisol Reyes', null, 'Welcome Marisol Reyes'],
    [null, 'marisol@example.com', 'Welcome (marisol@example.com)'],
    ['', '', 'Welcome'],
    ['  Marisol   Reyes ', null, 'Welcome Marisol Reyes'],
  ])('%j and %j', (name, email, expected) => {
    expect(welcomeLine(name, email)).toBe(expected);
  });
});

describe('the profile picture', () => {
  it.each<[string | null | undefined, string | null]>([
    ['https://graph.facebook.com/553/picture', 'https://graph.facebook.com/553/picture'],
    ['http://127.0.0.1/lucia.jpg', 'http://127.0.0.1/lucia.jpg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
    [null, null],
  ])('%j', (photoURL, expected) => {
    expect(profilePicture(photoURL)).toBe(expected);
  });
});
