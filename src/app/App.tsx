import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ReactElement, useEffect } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../components/overlay';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { onResumed } from './lifecycle';
import {
  navigationRef,
  pageElements,
  type RouteParams,
  settleRemovedPages,
  type StackParamList,
} from '../navigation';
import { webLinking } from '../navigation/linking';
import { NoRoutePage } from '../navigation/NoRoutePage';
import { generateRoute } from '../navigation/router';
import { ZvTheme } from '../themes/theme';

const Stack = createNativeStackNavigator<StackParamList>();

function RouteBody({ params }: { params: RouteParams }): ReactElement {
  if (params.pageId) return pageElements.get(params.pageId) ?? <NoRoutePage />;
  return generateRoute(params.name ?? '', params.arg);
}

function RoutePage({ route }: NativeStackScreenProps<StackParamList>): ReactElement {
  // The page is built inside its own boundary, so a page that throws leaves the others running.
  return (
    <ErrorBoundary>
      <RouteBody params={(route.params ?? {}) as RouteParams} />
    </ErrorBoundary>
  );
}

function livePushIds(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const r of state?.routes ?? []) {
    const id = (r.params as RouteParams | undefined)?.pushId;
    if (id) ids.add(id);
  }
  return ids;
}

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
          <NavigationContainer
            ref={navigationRef}
            linking={webLinking}
            theme={ZvTheme.navigationTheme()}
            documentTitle={{ formatter: () => 'Attendee App' }}
            onStateChange={(state) => settleRemovedPages(livePushIds(state))}
          >
            <Stack.Navigator initialRouteName="Fade" screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="Fade"
                component={RoutePage}
                initialParams={{ name: '/', pushId: 'home' }}
                options={{ animation: 'fade', animationDuration: 300 }}
              />
              <Stack.Screen
                name="Platform"
                component={RoutePage}
                options={{ animation: 'default' }}
              />
              <Stack.Screen
                name="Ios"
                component={RoutePage}
                options={{ animation: 'slide_from_right' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
