import { type ReactElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLazyModule } from '../common/lazyModule';
import { LoadFailed } from '../components/loadFailed';
import { NoRoutePage } from './NoRoutePage';
import { isRouteName, type RouteName, routes } from './routes';
import { signedInApp } from '../screens/signedIn';
import { isStartPage, type StartPageName, startPages } from './startPages';

import { PAGE_NOT_LOADED } from '../util/noConnection';

export { PAGE_NOT_LOADED };

interface LaterPage {
  name: Exclude<RouteName, StartPageName>;
  arg: unknown;
}

function LaterPageLoad({ name, arg, onRetry }: LaterPage & { onRetry: () => void }): ReactElement {
  const { module: app, failed } = useLazyModule(signedInApp);
  if (app) {
    // Checked only now: the records some pages take come with the signed-in app.
    if (!routes[name].arg.fits(arg)) return <NoRoutePage />;
    return (app.routeTable[name] as (arg: unknown) => ReactElement)(arg);
  }
  return (
    <View style={styles.page}>
      {failed ? (
        <LoadFailed message={PAGE_NOT_LOADED} onRetry={onRetry} testID="page-not-loaded" />
      ) : (
        <ActivityIndicator style={styles.waiting} />
      )}
    </View>
  );
}

/** A page of the signed-in app, drawn once its chunk is there; "Try again" fetches it anew. */
function SignedInPage(page: LaterPage): ReactElement {
  const [attempt, setAttempt] = useState(0);
  return <LaterPageLoad key={attempt} {...page} onRetry={() => setAttempt((n) => n + 1)} />;
}

/** The page for a route name and its argument; unknown names and unfit arguments get the "No route defined." page. */
export function generateRoute(name: string, arg?: unknown): ReactElement {
  if (!isRouteName(name)) return <NoRoutePage />;
  if (!isStartPage(name)) return <SignedInPage name={name} arg={arg} />;
  return routes[name].arg.fits(arg) ? startPages[name]() : <NoRoutePage />;
}

export const Router = { generateRoute };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  waiting: { flex: 1 },
});
