// Types of the local video API's fixture for the TypeScript tests that read it.
export interface FixtureVideo {
  videoId: string;
  title: string;
  description: string;
  private: boolean;
  thumbnails: boolean;
  broken?: boolean;
}

export interface FixtureChannel {
  username: string;
  id: string;
  title: string;
  uploads: string;
  videos?: FixtureVideo[];
}

export const DEMO_KEY: string;
export const CHANNEL_TITLE: string;
export const MAIN_USERNAME: string;
export const MAIN_CHANNEL_ID: string;
export const MAIN_UPLOADS: string;
export const TOWNS_PLAYLIST: string;
export const UPLOADS: FixtureVideo[];
export const CHANNELS: FixtureChannel[];
export const SEARCH_CHANNEL_AT: number;
export const SEARCH_PLAYLIST_AT: number;
