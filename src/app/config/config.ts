import { Injectable } from '@angular/core';
import { FirebaseProject, Settings, validateSettings } from './settings';
import { settingsSource } from './settings-source';

/**
 * The app-wide settings record. Built once from the values supplied with the build and
 * checked then, so a bad deployment stops at start-up with the field named.
 */
@Injectable({ providedIn: 'root', useFactory: () => new Config(settingsSource()) })
export class Config implements Settings {
  declare readonly wordpressApiUrl: string;
  declare readonly wordpressMenusNavigation: boolean;
  declare readonly wordpressPostsPerPage: number;
  declare readonly feedsUrl: string;
  declare readonly feedsCategoryUrl: string;
  declare readonly feedQueryUrl: string;
  declare readonly youtubeKey: string;
  declare readonly youtubeApiUrl: string;
  declare readonly youtubeUsername: string;
  declare readonly youtubeChannelId: string;
  declare readonly youtubeResults: number;
  declare readonly youtubeEmbedUrl: string;
  declare readonly emailTo: string;
  declare readonly contactName: string;
  declare readonly contactHandle: string;
  declare readonly contactEmail: string;
  declare readonly contactWebsite: string;
  declare readonly googleMapsApiKey: string;
  declare readonly firebase: FirebaseProject;
  declare readonly firebaseAuthEmulator: string;
  declare readonly demoParameters: boolean;
  declare readonly requestTimeLimitMs: number;

  constructor(raw: unknown) {
    Object.assign(this, validateSettings(raw));
    Object.freeze(this);
  }
}
