import { accountErrorText, profilePicture, welcomeLine } from './account-feedback';

describe('the Error toast text', () => {
  it.each<[string, unknown, string | null]>([
    [
      'the message as it comes',
      new Error('Firebase: Error (auth/wrong-password).'),
      'Firebase: Error (auth/wrong-password).',
    ],
    [
      'tags removed, line breaks inside them too',
      { message: 'Too <b\nclass="x">many</b> tries<br/>' },
      'Too many tries',
    ],
    ['empty angle brackets removed', { message: 'Try <>again' }, 'Try again'],
    ['an error without a message: nothing', { code: 'auth/internal-error' }, null],
    ['a message that is not a text: nothing', { message: 42 }, null],
    ['a message that is markup only: nothing', { message: '<p></p>' }, null],
    ['something that is no error at all: nothing', 'offline', null],
  ])('%s', (_case, error, expected) => {
    expect(accountErrorText(error)).toBe(expected);
  });
});

describe('the welcome line', () => {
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
