import { type ReactElement, useEffect } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { onResumed } from './lifecycle';
import { generateRoute } from '../navigation/router';
import { AppNavigator } from './AppNavigator';

/** The root component: title, theme, home "/", one route table, US English. */
export function AttendeeApp(): ReactElement {
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void onResumed();
    });
    return () => sub.remove();
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ErrorBoundary>
          <AppNavigator build={generateRoute} />
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
