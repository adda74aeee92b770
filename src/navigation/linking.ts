import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RouteParams, StackParamList } from '.';

interface StateLike {
  index?: number;
  routes: readonly { params?: object }[];
}

/** The route name of the shown page, or of the named page below a page pushed without a name. */
function pathOf(state: StateLike): string {
  const last = state.index ?? state.routes.length - 1;
  for (let i = last; i >= 0; i--) {
    const name = (state.routes[i]?.params as RouteParams | undefined)?.name;
    if (name) return name;
  }
  return '/';
}

/**
 * The web build's browser history: every pushed page is one history entry, so the browser's Back
 * returns one page. Addresses only show where the attendee is; an address typed in or reloaded
 * never opens a page itself (the app starts at its home, as on a phone).
 */
export const webLinking: LinkingOptions<StackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOf(state as StateLike),
};
