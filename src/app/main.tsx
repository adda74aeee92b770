import { setStatusBarStyle } from 'expo-status-bar';
import { type ReactElement, useEffect } from 'react';

import { AttendeeApp } from './App';
import type { AppNavigatorProps } from './AppNavigator';
import { installGlobalErrorHandler, recordNonFatal } from './crashReporting';
import { loadSignedInApp } from './loadSignedInApp';
import { lockPortrait } from './portrait';
import { getToken } from '../common/preference';
import { crash } from '../platform/crash';
import { provideSignedInApp } from '../screens/signedIn';
import type { FontLoad } from '../themes/fontLoading';
import { log } from '../util/log';

/**
 * Start-up once the start-up chunk has arrived: crash reporting, system bar, portrait. The services,
 * the shell and the demo's handles come with the signed-in app (screens/signedIn).
 */
export function start(): void {
  provideSignedInApp(loadSignedInApp);
  try {
    crash.get().initialise();
  } catch (error) {
    // The app still renders when the crash reporter cannot start.
    log.error('Crash reporting unavailable', error instanceof Error ? error.message : error);
  }
  installGlobalErrorHandler();
  setStatusBarStyle('light');
  lockPortrait();
}

type FirstPage = NonNullable<AppNavigatorProps['firstPage']>;

/**
 * Without a stored session the splash page could only lead to sign-in: the stack then starts there,
 * sparing the splash page's round. With one, the splash page decides.
 */
export async function firstPage(): Promise<FirstPage> {
  return (await getToken()) === undefined ? '/login' : '/';
}

/** The app itself; a font that failed to load (the system one stands in) is reported here. */
export function AppRoot({
  fontLoad,
  firstPage: first,
}: {
  fontLoad: FontLoad;
  firstPage: FirstPage;
}): ReactElement {
  useEffect(() => {
    void fontLoad.then((error) => error && recordNonFatal(error));
  }, [fontLoad]);
  return <AttendeeApp firstPage={first} />;
}
