import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, type ReactElement, useContext } from 'react';
import { Platform, View } from 'react-native';

import { BarHost } from '../components/overlay';
import { OverlayScreen } from '../components/overlay/OverlayScreens';
import {
  HOME_ID,
  navigationRef,
  routeArg,
  type RouteParams,
  settleRemovedEntries,
  type StackParamList,
} from '../navigation';
import { followStack } from '../navigation/webHistory';
import { ErrorBoundary } from './ErrorBoundary';
import { navigationTheme } from './navigationTheme';

const Stack = createNativeStackNavigator<StackParamList>();

/** Builds a named page; tests put stand-ins in place of the real pages. */
export type PageBuilder = (name: string, arg: unknown) => ReactElement;

const Pages = createContext<{ home?: ReactElement; build: PageBuilder }>({
  build: () => <View />,
});

function PageBody({ params }: { params: RouteParams }): ReactElement {
  const { home, build } = useContext(Pages);
  return params.pushId === HOME_ID && home
    ? home
    : build(params.name ?? '', routeArg(params.pushId));
}

function RoutePage({ route }: NativeStackScreenProps<StackParamList>): ReactElement {
  // The page is built inside its own boundary, so a page that throws leaves the others running.
  return (
    <ErrorBoundary>
      <PageBody params={(route.params ?? {}) as RouteParams} />
    </ErrorBoundary>
  );
}

function liveEntries(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const r of state?.routes ?? []) {
    const id = (r.params as RouteParams | undefined)?.pushId;
    if (id) ids.add(id);
  }
  return ids;
}

function onStateChange(state: NavigationState | undefined): void {
  settleRemovedEntries(liveEntries(state));
  if (Platform.OS === 'web') followStack(state);
}

// Contained, so that on iOS the bars drawn above the navigator stay above sheets too.
const overlay: NativeStackNavigationOptions = {
  presentation: 'containedTransparentModal',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

export interface AppNavigatorProps {
  /** The first page in place of the splash (tests). */
  home?: ReactElement;
  /** The page table's builder; passed in, so that tests need not load every page. */
  build: PageBuilder;
  /** The stack's first page: the splash, or sign-in when it is known at once that the splash would lead there. */
  firstPage?: '/' | '/login';
  /** False where the host draws the bars itself, from before the stack was there. */
  bars?: boolean;
}

/** The one stack of pages, sheets and dialogs, with the bars above it. */
export function AppNavigator({
  home,
  build,
  firstPage = '/',
  bars = true,
}: AppNavigatorProps): ReactElement {
  return (
    <Pages.Provider value={{ home, build }}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme()}
        documentTitle={{ formatter: () => 'Attendee App' }}
        onReady={() => onStateChange(navigationRef.getRootState())}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName="Fade" screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Fade"
            component={RoutePage}
            initialParams={{ name: firstPage, pushId: HOME_ID }}
            options={{ animation: 'fade', animationDuration: 300 }}
          />
          <Stack.Screen name="Platform" component={RoutePage} options={{ animation: 'default' }} />
          <Stack.Screen
            name="Ios"
            component={RoutePage}
            options={{ animation: 'slide_from_right' }}
          />
          <Stack.Screen
            name="Sheet"
            component={OverlayScreen}
            options={{ ...overlay, animation: 'none' }}
          />
          <Stack.Screen
            name="Dialog"
            component={OverlayScreen}
            options={{ ...overlay, animation: 'fade' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      {bars ? <BarHost /> : null}
    </Pages.Provider>
  );
}
