// Only the five faces the theme draws with, so the bundle carries no unused font files.
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { type ReactElement, useEffect } from 'react';
import { Platform } from 'react-native';

import { AttendeeApp } from './App';
import { installGlobalErrorHandler, recordNonFatal } from './crashReporting';
import * as navigation from '../navigation';
import { crash } from '../platform/crash';
import { demoDevices } from './demoDevices';
import { currentBinding } from '../platform/registry';
import { getRegistry } from '../services';

export const fontMap = {
  PlusJakartaSans: PlusJakartaSans_400Regular,
  'PlusJakartaSans-Medium': PlusJakartaSans_500Medium,
  'PlusJakartaSans-SemiBold': PlusJakartaSans_600SemiBold,
  'PlusJakartaSans-Bold': PlusJakartaSans_700Bold,
  'PlusJakartaSans-ExtraBold': PlusJakartaSans_800ExtraBold,
};

function Root(): ReactElement | null {
  // The first screen waits for the font; a font that fails to load falls back to the system one.
  const [loaded, error] = useFonts(fontMap);
  useEffect(() => {
    if (error) recordNonFatal(error);
  }, [error]);
  if (!loaded && !error) return null;
  return <AttendeeApp />;
}

/** Start-up: platform bindings, crash reporting, system bar, portrait, registry, root view. */
export function main(): void {
  try {
    crash.get().initialise();
  } catch (error) {
    // The app still renders when the crash reporter cannot start.
    console.log('Crash reporting unavailable', error instanceof Error ? error.message : error);
  }
  installGlobalErrorHandler();
  setStatusBarStyle('light');
  if (Platform.OS !== 'web') {
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    );
  }
  getRegistry();
  if (Platform.OS === 'web' && currentBinding() === 'memory') {
    // The demo and browser tests steer navigation through this handle.
    (globalThis as { __attendeeApp?: unknown }).__attendeeApp = navigation;
    // ...and hand the in-memory camera and photo picker what a person would scan or pick.
    (globalThis as { __attendeeDevices?: unknown }).__attendeeDevices = demoDevices;
  }
  registerRootComponent(Root);
}
