// Types of the local video API for the TypeScript tests that start it.
export const API_PATH: string;
export const TEST_KEY_PREFIX: string;

export interface RunningVideoApi {
  origin: string;
  /** The app's youtubeApiUrl. */
  apiUrl: string;
  /** The app's youtubeEmbedUrl. */
  embedUrl: string;
  stop(): Promise<void>;
}

export function startVideoApi(options?: {
  port?: number;
  host?: string;
  testHooks?: boolean;
  quiet?: boolean;
}): Promise<RunningVideoApi>;
