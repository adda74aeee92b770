import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './components/text';
import type { ArgKind } from './routeSpec';
import { routeTable } from './routes';

export {
  canPop,
  currentRouteName,
  navigationRef,
  pop,
  popUntil,
  push,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
} from './navigation';

export function NoRoutePage(): ReactElement {
  return (
    <View style={styles.page} testID="no-route">
      <Text>No route defined.</Text>
    </View>
  );
}

function argFits(kind: ArgKind, arg: unknown): boolean {
  if (kind === 'none') return true;
  if (kind === 'integer') return typeof arg === 'number' && Number.isInteger(arg);
  if (kind === 'text') return typeof arg === 'string';
  return arg instanceof kind;
}

/** The page body for a route name and its argument; unknown names and unfit arguments get the "No route defined." page. */
export function generateRoute(name: string, arg?: unknown): ReactElement {
  const spec = routeTable[name];
  if (!spec || !argFits(spec.arg, arg)) return <NoRoutePage />;
  return spec.build(arg);
}

export const Router = { generateRoute };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
