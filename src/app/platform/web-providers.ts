/*
 * Names the implementing class for each facility, from which the provider lists create their
 * instances.
 */
import { Type } from '@angular/core';
import { FacilityName } from './facilities';
import {
  CapacitorInAppBrowser,
  CapacitorShareSheet,
  CapacitorSplashScreen,
  CapacitorStatusBar,
  CapacitorNativeShell,
  ConsoleDebugLog,
  WebClipboard,
  FacebookSocialSignIn,
  PhoneEmailComposer,
  PlatformBackButton,
  PreferencesStore,
  CachePictureStore,
  SystemPhoneLinks,
} from './capacitor-facilities';

/**
 * The Record type makes a left-out facility a compile error. Its value type accepts any class, so
 * the pairing itself is not checked, and the classes are created without constructor arguments.
 */
export const WEB_FACILITIES: Record<FacilityName, Type<object>> = {
  StatusBar: CapacitorStatusBar,
  SplashScreen: CapacitorSplashScreen,
  ShareSheet: CapacitorShareSheet,
  Clipboard: WebClipboard,
  InAppBrowser: CapacitorInAppBrowser,
  EmailComposer: PhoneEmailComposer,
  PhoneLinks: SystemPhoneLinks,
  SocialSignIn: FacebookSocialSignIn,
  BackButton: PlatformBackButton,
  NativeShell: CapacitorNativeShell,
  KeyValueStore: PreferencesStore,
  PictureStore: CachePictureStore,
  DebugLog: ConsoleDebugLog,
};
