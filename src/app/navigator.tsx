import type { ReactElement } from 'react';

import { generateRoute } from '../navigation/router';
import { AppNavigator, type AppNavigatorProps } from './AppNavigator';

/**
 * The stack and its page table. In the browser this is a chunk of its own, fetched once sign-in has
 * been drawn; the signed-in app's chunk is fetched from here, so the stack is always there first.
 */
export function AppStack(props: Omit<AppNavigatorProps, 'build'>): ReactElement {
  return <AppNavigator build={generateRoute} {...props} />;
}

export function importSignedInApp(): Promise<typeof import('./signedInApp')> {
  return import('./signedInApp');
}
