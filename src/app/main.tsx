import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { type ReactElement, useEffect } from 'react';
import { Platform } from 'react-native';

import { AttendeeApp } from './App';
import { installGlobalErrorHandler, recordNonFatal } from './crashReporting';
import { installShell } from './installShell';
import { installDemoHandles } from './demoHandles';
import { crash } from '../platform/crash';
import { currentBinding } from '../platform/registry';
import { getRegistry } from '../services';
import type { FontLoad } from '../themes/fontLoading';
import { log } from '../util/log';

/** Start-up once the app has arrived: crash reporting, system bar, portrait, registry. */
export function start(): void {
  installShell();
  try {
    crash.get().initialise();
  } catch (error) {
    // The app still renders when the crash reporter cannot start.
    log.error('Crash reporting unavailable', error instanceof Error ? error.message : error);
  }
  installGlobalErrorHandler();
  setStatusBarStyle('light');
  if (Platform.OS !== 'web') {
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    );
  }
  getRegistry();
  if (currentBinding() === 'demo') installDemoHandles();
}

/** The app itself; a font that failed to load (the system one stands in) is reported here. */
export function AppRoot({ fontLoad }: { fontLoad: FontLoad }): ReactElement {
  useEffect(() => {
    void fontLoad.then((error) => error && recordNonFatal(error));
  }, [fontLoad]);
  return <AttendeeApp />;
}
