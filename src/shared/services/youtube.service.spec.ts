/*
 * Tests the video API client in two layers: the address builder as a pure function, then the
 * service with real requests to a local API. The first part feeds variations of one settings
 * record to `youtubeAddresses` and checks the text or the parsed query. The second takes its
 * server addresses and expected values from the test run's provided context, builds a service
 * around a plain `Config` object, and awaits either the first value or the failure.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { inject } from 'vitest';
import { Config } from '../../app/config/config';
import { ServiceFailure } from './timed-request';
import { youtubeAddresses } from './youtube-addresses';
import { YoutubeService } from './youtube.service';

const BASE = 'https://api.example.org/youtube/v3/';
const settings = {
  youtubeApiUrl: BASE,
  youtubeKey: 'Ab-9_zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz_1',
  youtubeUsername: 'orlanzatourism',
  youtubeChannelId: 'UC-orlanza_Tourism-00001',
  youtubeResults: 50,
};

describe('video request addresses', () => {
  it('are the resource and the keys in the fixed order, with fixed values and maxResults in decimal', () => {
    const { youtubeKey: key } = settings;
    expect(youtubeAddresses(settings)).toEqual({
      channelLookup: `${BASE}channels?part=contentDetails&key=${key}&forUsername=orlanzatourism`,
      playlistEntries: `${BASE}playlistItems?part=snippet&key=${key}&order=date&maxResults=50&playlistId=`,
      channelSearch: `${BASE}search?part=snippet&key=${key}&order=date&maxResults=50&channelId=UC-orlanza_Tourism-00001`,
    });
  });

  // Well-formed values need no encoding, so the address is byte for byte the one built from the
  // values as they are; odd ones are encoded and stay the value of their own key.
  it.each([
    [
      'well-formed values read as written',
      { youtubeUsername: 'Orlanza_Tourism-2026' },
      'forUsername=Orlanza_Tourism-2026',
    ],
    ['"&" and "=" cannot add a key', { youtubeUsername: 'a&maxResults=1' }, 'forUsername=a%26maxResults%3D1'],
    ['"#" cannot cut the query', { youtubeUsername: 'tour#x' }, 'forUsername=tour%23x'],
    ['a blank, "+" and "/"', { youtubeUsername: 'a b+c/d' }, 'forUsername=a%20b%2Bc%2Fd'],
    ['non-ASCII as UTF-8 bytes', { youtubeUsername: 'Orlanza Café' }, 'forUsername=Orlanza%20Caf%C3%A9'],
    ['the key too', { youtubeKey: 'k&part=id' }, 'key=k%26part%3Did&'],
    ['the page size as decimal text', { youtubeResults: 7 }, 'maxResults=7&playlistId='],
  ])('%s', (_case, changed, expected) => {
    const addresses = youtubeAddresses({ ...settings, ...changed });
    // A changed setting may appear in one address only, such as the user name in the channel
    // lookup, so the three are searched as one text.
    expect(Object.values(addresses).join(' ')).toContain(expected);
    // With the key `k&part=id` left unencoded, `part` would be found twice in an address.
    expect(Object.values(addresses).every((a) => new URL(a).searchParams.getAll('part').length === 1)).toBe(true);
  });

  it('keeps the channel search to its channel whatever the identifier holds', () => {
    // Parsing decodes `x%26channelId%3Dother` back to one value; unencoded, the list would be `x`
    // and `other`.
    const search = new URL(youtubeAddresses({ ...settings, youtubeChannelId: 'x&channelId=other' }).channelSearch);
    expect(search.searchParams.getAll('channelId')).toEqual(['x&channelId=other']);
  });
});

declare module 'vitest' {
  interface ProvidedContext {
    /**
     * Types what `inject('videoApi')` returns, and must match what the test run provides: the
     * compiler can't check the values themselves.
     */
    videoApi: {
      apiUrl: string;
      oddOrigin: string;
      fixture: { demoKey: string; username: string; channelId: string; uploads: string; good: unknown };
    };
  }
}

/** The reason the API's error answer gives. */
const reasonOf = (failure: ServiceFailure) =>
  (failure.body as { error: { errors: { reason: string }[] } }).error.errors[0]?.reason;

describe('YoutubeService against the local video API', () => {
  const { apiUrl, oddOrigin, fixture } = inject('videoApi');

  function service(changed: Record<string, unknown> = {}): YoutubeService {
    // TestBed refuses new providers once something was injected, so the reset lets one test build
    // several services.
    TestBed.resetTestingModule();
    const config = {
      youtubeApiUrl: apiUrl,
      youtubeKey: fixture.demoKey,
      youtubeUsername: fixture.username,
      youtubeChannelId: fixture.channelId,
      youtubeResults: 50,
      requestTimeLimitMs: 20_000,
      ...changed,
    };
    TestBed.configureTestingModule({
      providers: [YoutubeService, { provide: Config, useValue: config }],
    });
    return TestBed.inject(YoutubeService);
  }

  // The trailing slash matters: the resource name is appended directly, giving
  // `/odd/array/youtube/v3/search?...` for `array`.
  const odd = (name: string) => service({ youtubeApiUrl: `${oddOrigin}/odd/${name}/youtube/v3/` });

  it('looks the channel up and reads the first page of its uploads and of its search', async () => {
    const youtube = service();
    const channels = await firstValueFrom(youtube.getPlaylistId());
    expect(channels.items[0].contentDetails?.relatedPlaylists?.uploads).toBe(fixture.uploads);
    const videos = await firstValueFrom(youtube.getVideos(fixture.uploads));
    expect(videos.items).toHaveLength(50);
    expect(videos.skipped).toBe(0);
    const search = await firstValueFrom(youtube.getChannel());
    expect(search.items).toHaveLength(50);
  });

  // A missing `items` is read as an empty list, while an `items` that isn't a list makes the whole
  // answer a failure.
  it('takes a lookup without `items` as no channel', async () => {
    const channels = await firstValueFrom(service({ youtubeUsername: 'nobody-here' }).getPlaylistId());
    expect(channels.items).toEqual([]);
  });

  it.each([
    ['a wrong key', { youtubeKey: 'wrong-key-wrong-key-wrong-key-wrong-key' }, 400, 'keyInvalid'],
    ['a page size above the most', { youtubeResults: 51 }, 400, 'invalidParameter'],
  ])('passes the API error answer for %s on unchanged', async (_case, changed, status, reason) => {
    // The catch turns a rejection into a value; if the request succeeded, the list would land here
    // and fail the instance check.
    const failure = await firstValueFrom(service(changed).getChannel()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as ServiceFailure).status).toBe(status);
    expect(reasonOf(failure as ServiceFailure)).toBe(reason);
  });

  it('fails for a playlist that does not exist with the API answer', async () => {
    const failure = (await firstValueFrom(service().getVideos('UUnoSuchPlaylist')).catch(
      (e: unknown) => e,
    )) as ServiceFailure;
    expect(failure.status).toBe(404);
    expect(reasonOf(failure)).toBe('playlistNotFound');
  });

  it.each(['array', 'items-not-a-list', 'text'])('turns a body of the shape %s into a failure', async (name) => {
    const youtube = odd(name);
    // The lookup and the two video lists go through different readers, so each shape is tried on
    // all three.
    const requests: Observable<unknown>[] = [youtube.getChannel(), youtube.getVideos('UUx'), youtube.getPlaylistId()];
    for (const request of requests) {
      const failure = await firstValueFrom(request).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ServiceFailure);
      // Status 200 shows that the HTTP exchange succeeded and the failure came from reading the
      // body.
      expect(failure).toMatchObject({ status: 200 });
    }
  });

  it('keeps the good entries of a list and counts the others', async () => {
    const list = await firstValueFrom(odd('mixed-entries').getChannel());
    expect(list.items).toEqual([fixture.good]);
    // `skipped` is the list's length less the entries kept, so this answer holds five: 5 - 1 = 4.
    expect(list.skipped).toBe(4);
  });
});
