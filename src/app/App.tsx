import { type ReactElement, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { safeAreaStart } from './safeAreaStart';
import { signedInApp } from '../screens/signedIn';
import { StackHost, type StackHostProps } from './StackHost';

/** The root component: title, theme, home "/", one route table, US English. */
export function AttendeeApp({
  firstPage,
}: {
  firstPage?: StackHostProps['firstPage'];
}): ReactElement {
  const [safeArea] = useState(safeAreaStart);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      // The checks belong to the signed-in app, fetched for them if it is not there yet.
      if (state === 'active')
        void signedInApp.load().then(
          (app) => app.onResumed(),
          () => undefined,
        );
    });
    return () => sub.remove();
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>
        <ErrorBoundary>
          <StackHost firstPage={firstPage ?? '/'} />
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
