import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Config } from '../../app/config/config';
import { DebugLog } from '../../app/platform/facilities';
import { WpQuery } from './wordpress.models';
import { WordpressService } from './wordpress.service';

describe('WordpressService.transformRequest', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        WordpressService,
        provideHttpClient(),
        { provide: Config, useValue: {} },
        { provide: DebugLog, useValue: { log: () => undefined } },
      ],
    }),
  );

  it.each<[string, WpQuery, string]>([
    ['page 1 alone', { page: 1 }, 'page=1'],
    ['a space', { search: 'old church' }, 'search=old%20church'],
    ['"&" and "=" cannot add a key', { search: 'a&page=9' }, 'search=a%26page%3D9'],
    ['"+", "/" and "#"', { search: '1+1/2#x' }, 'search=1%2B1%2F2%23x'],
    ['non-ASCII as UTF-8 bytes', { search: 'Café ñ' }, 'search=Caf%C3%A9%20%C3%B1'],
    ['unreserved marks stay', { search: "-_.!~*'()" }, "search=-_.!~*'()"],
    ['numbers as decimal text', { categories: 7, tags: 12 }, 'categories=7&tags=12'],
    ['keys are encoded too', { 'a b': 'c' }, 'a%20b=c'],
    [
      'members in the order added',
      { page: 2, search: 'old church', categories: 7 },
      'page=2&search=old%20church&categories=7',
    ],
    ['the empty record', {}, ''],
    // A lone half of a surrogate pair cannot be written as UTF-8: it reads as U+FFFD (EF BF BD).
    ['a lone high surrogate', { search: 'caf\uD83D' }, 'search=caf%EF%BF%BD'],
    ['a lone low surrogate before a letter', { search: '\uDE00a' }, 'search=%EF%BF%BDa'],
    ['halves in the wrong order', { search: '\uDE00\uD83D' }, 'search=%EF%BF%BD%EF%BF%BD'],
    ['a whole pair stays one character', { search: 'sun \uD83C\uDF1E' }, 'search=sun%20%F0%9F%8C%9E'],
    ['in a key too', { '\uD800': 1 }, '%EF%BF%BD=1'],
  ])('%s', (_case, query, expected) => {
    expect(TestBed.inject(WordpressService).transformRequest(query)).toBe(expected);
  });
});
