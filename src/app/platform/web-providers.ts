import { Type } from '@angular/core';
import { FacilityName } from './facilities';
import {
  CapacitorInAppBrowser,
  CapacitorShareSheet,
  CapacitorSplashScreen,
  CapacitorStatusBar,
  ConsoleDebugLog,
  WebClipboard,
  MailtoEmailComposer,
  PreferencesStore,
  SystemPhoneLinks,
  UnavailableSocialSignIn,
} from './web-facilities';

export const WEB_FACILITIES: Record<FacilityName, Type<object>> = {
  StatusBar: CapacitorStatusBar,
  SplashScreen: CapacitorSplashScreen,
  ShareSheet: CapacitorShareSheet,
  Clipboard: WebClipboard,
  InAppBrowser: CapacitorInAppBrowser,
  EmailComposer: MailtoEmailComposer,
  PhoneLinks: SystemPhoneLinks,
  SocialSignIn: UnavailableSocialSignIn,
  KeyValueStore: PreferencesStore,
  DebugLog: ConsoleDebugLog,
};
