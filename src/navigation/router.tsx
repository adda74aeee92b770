import type { ReactElement } from 'react';

import { NoRoutePage } from './NoRoutePage';
import { routeTable } from './pages';
import { isRouteName, routes } from './routes';

/** The page for a route name and its argument; unknown names and unfit arguments get the "No route defined." page. */
export function generateRoute(name: string, arg?: unknown): ReactElement {
  if (!isRouteName(name) || !routes[name].arg.fits(arg)) return <NoRoutePage />;
  return (routeTable[name] as (arg: unknown) => ReactElement)(arg);
}

export const Router = { generateRoute };
