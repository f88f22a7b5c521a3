import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Config } from '../../app/config/config';
import { WpQuery } from './wordpress.models';
import { WordpressService } from './wordpress.service';

describe('WordpressService.transformRequest', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [WordpressService, provideHttpClient(), { provide: Config, useValue: {} }],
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
  ])('%s', (_case, query, expected) => {
    expect(TestBed.inject(WordpressService).transformRequest(query)).toBe(expected);
  });
});
