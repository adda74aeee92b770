import type { ReactElement } from 'react';

import { NoRoutePage } from './NoRoutePage';
import { routeTable } from './pages';
import type { ArgKind } from './routeSpec';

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
