import { Type } from '@angular/core';
import { FacilityName } from './facilities';
import {
  CapacitorInAppBrowser,
  CapacitorShareSheet,
  CapacitorSplashScreen,
  CapacitorStatusBar,
  ConsoleDebugLog,
  PhoneEmailComposer,
  PreferencesStore,
  SystemPhoneLinks,
  UnavailableSocialSignIn,
} from './web-facilities';

export const WEB_FACILITIES: Record<FacilityName, Type<object>> = {
  StatusBar: CapacitorStatusBar,
  SplashScreen: CapacitorSplashScreen,
  ShareSheet: CapacitorShareSheet,
  InAppBrowser: CapacitorInAppBrowser,
  EmailComposer: PhoneEmailComposer,
  PhoneLinks: SystemPhoneLinks,
  SocialSignIn: UnavailableSocialSignIn,
  KeyValueStore: PreferencesStore,
  DebugLog: ConsoleDebugLog,
};
