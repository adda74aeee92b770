import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { type ReactElement, useEffect } from 'react';
import { Platform } from 'react-native';

import { AttendeeApp } from './App';
import { installGlobalErrorHandler, recordNonFatal } from './crashReporting';
import { installDemoHandles } from './demoHandles';
import { demoDevices } from './demoDevices';
import * as navigation from '../navigation';
import { crash } from '../platform/crash';
import { currentBinding } from '../platform/registry';
import { getRegistry } from '../services';
import type { FontLoad } from '../themes/fontLoading';

/** Start-up once the app has arrived: crash reporting, system bar, portrait, registry. */
export function start(): void {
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
    // ...and hand the in-memory camera what a person would scan.
    (globalThis as { __attendeeDevices?: unknown }).__attendeeDevices = demoDevices;
    installDemoHandles();
  }
}

/** The app itself; a font that failed to load (the system one stands in) is reported here. */
export function AppRoot({ fontLoad }: { fontLoad: FontLoad }): ReactElement {
  useEffect(() => {
    void fontLoad.then((error) => error && recordNonFatal(error));
  }, [fontLoad]);
  return <AttendeeApp />;
}
