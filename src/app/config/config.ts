import { Injectable } from '@angular/core';
import { Settings, validateSettings } from './settings';
import { settingsSource } from './settings-source';

// The record's fields are the settings' own, declared once in `Settings`: the interface of the
// same name gives the class their types, and the constructor their values.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Config extends Settings {}

/**
 * The app-wide settings record. Built once from the values supplied with the build and
 * checked then, so a bad deployment stops at start-up with the field named.
 */
@Injectable({ providedIn: 'root', useFactory: () => new Config(settingsSource()) })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Config {
  constructor(raw: unknown) {
    Object.assign(this, validateSettings(raw));
    Object.freeze(this);
  }
}
