import { isOpenableExternalRoute, type RouteName } from '../../navigation';

/** Where an incoming link's path leads. */
export type LinkTarget =
  { kind: 'handshake'; id: string } | { kind: 'route'; name: RouteName } | { kind: 'ignored' };

/**
 * A handshake link opens the scanner with the code after the last "/"; an empty path opens a new
 * dashboard; any other path is a route name, opened only when outside input may open it.
 */
export function linkTarget(path: string): LinkTarget {
  if (path === '') return { kind: 'route', name: '/dashboard' };
  if (path.includes('/virtual-handshake'))
    return { kind: 'handshake', id: path.slice(path.lastIndexOf('/') + 1) };
  return isOpenableExternalRoute(path) ? { kind: 'route', name: path } : { kind: 'ignored' };
}
