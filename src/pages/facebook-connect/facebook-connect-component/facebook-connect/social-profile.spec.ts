/*
 * Follows a profile from the Graph answer through its stored form to the picture on show. The
 * readers and builders answer null for a value that is no plain record instead of throwing, and
 * the picture has a check of its own on the address.
 */
import { pictureOf, profileFrom, readProfile } from './social-profile';

describe('the stored social profile', () => {
  const record = { name: 'Isabel Montano', picture: 'https://graph.facebook.com/10223/picture?type=large' };

  it.each<[string, unknown, object | null]>([
    ['JSON text of a record', JSON.stringify(record), record],
    ['a record the store already parsed', record, record],
    ['nothing stored', null, null],
    ['text that is not JSON', '{"name": "Isabel', null],
    ['JSON of an array', '[1,2]', null],
    ['JSON of a text', '"Isabel"', null],
    ['JSON null', 'null', null],
  ])('%s', (_case, stored, expected) => {
    // Compares by content, so a freshly parsed record passes as well as the very object handed in.
    expect(readProfile(stored)).toEqual(expected);
  });
});

describe('a profile from the Graph answer', () => {
  it('keeps every member as received and adds the picture for the signed-in id', () => {
    const answer = { name: 'Paolo Sy', id: '553', locale: 'en_GB' };
    expect(profileFrom(answer, '553')).toEqual({
      ...answer,
      picture: 'https://graph.facebook.com/553/picture?type=large',
    });
    // The picture goes onto a new object; the caller's answer must not gain it.
    expect(answer).not.toHaveProperty('picture');
  });

  // Encoding turns `/` into %2F, `?` into %3F and `=` into %3D, so the id can neither add a path
  // segment nor start a query.
  it('keeps an id with path characters inside its own path segment', () => {
    expect(profileFrom({}, '../me?x=1')?.picture).toBe('https://graph.facebook.com/..%2Fme%3Fx%3D1/picture?type=large');
  });

  it('is none for an answer that is not a record', () => {
    expect(profileFrom('oops', '553')).toBeNull();
    expect(profileFrom(null, '553')).toBeNull();
  });

  it('shows a picture only from a web address', () => {
    expect(pictureOf({ picture: 'javascript:alert(1)' })).toBeNull();
    // A member that is not a text counts as empty text, which fails the address test.
    expect(pictureOf({ picture: 42 })).toBeNull();
    expect(pictureOf({ picture: 'https://graph.facebook.com/1/picture' })).toBe('https://graph.facebook.com/1/picture');
  });
});
