import { type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { navigationRef } from '../navigation';
import { AppNavigator, type PageBuilder } from './AppNavigator';

/** A named page in tests: its name and argument, in place of the real page and its loads. */
export const stubPage: PageBuilder = (name, arg) => (
  <View testID={`page-${name}`}>
    <Text>{`page ${name}${typeof arg === 'string' || typeof arg === 'number' ? ` ${arg}` : ''}`}</Text>
  </View>
);

/**
 * Mounts its content once the stack is ready, as a pushed page is mounted in the app, so that a
 * sheet or dialog the content opens as it mounts has a stack to open in.
 */
function WhenReady({ children }: { children: ReactNode }): ReactElement | null {
  const ready = useSyncExternalStore(
    (onChange) => navigationRef.addListener('ready', onChange),
    () => navigationRef.isReady(),
  );
  return ready ? <>{children}</> : null;
}

/**
 * The app's stack for component tests: the given content is its first page, sheets and dialogs
 * open above it as they do in the app, and named pages are stand-ins unless `build` says otherwise.
 */
export function TestStack({
  children,
  build = stubPage,
}: {
  children?: ReactNode;
  build?: PageBuilder;
}): ReactElement {
  return <AppNavigator home={<WhenReady>{children ?? <View />}</WhenReady>} build={build} />;
}
