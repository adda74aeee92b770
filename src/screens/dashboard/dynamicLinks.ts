import ExpoConstants from 'expo-constants';

import { Constants } from '../../common/constants';
import { deepLinkOf } from '../../common/links';
import { pushNamed } from '../../navigation';
import { incomingLinks } from '../../platform/incomingLinks';
import { linkTarget } from '../../services/dashboard/linkTarget';
import { openHandshake } from './components/actionTargets';
import { log } from '../../util/log';

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The path of one of the app's own links: on its link domain (a long link's inner link too) or its scheme. */
export function linkPath(url: string): string | undefined {
  const link = deepLinkOf(url).split(/[?#]/)[0];
  const prefix = new Constants().dynamicLinkPrefix.replace(/\/+$/, '');
  const scheme = ExpoConstants.expoConfig?.scheme;
  const schemes = (Array.isArray(scheme) ? scheme : [scheme]).filter((s): s is string => !!s);
  let rest: string | undefined;
  if (prefix !== '' && (link === prefix || link.startsWith(`${prefix}/`)))
    rest = link.slice(prefix.length);
  for (const s of schemes)
    if (link.startsWith(`${s}://`)) rest = `/${link.slice(s.length + 3).replace(/^\/+/, '')}`;
  if (rest === undefined) return undefined;
  // The bare domain or scheme opens the app itself.
  return rest === '/' ? '' : rest;
}

/**
 * Opens what a link's path names: the scanner for a handshake link, otherwise a route that outside
 * input may open. The push runs as a task of its own, after the event that delivered the link.
 */
export function handleDynamicLink(path: string): void {
  try {
    const target = linkTarget(path);
    setTimeout(() => {
      if (target.kind === 'handshake') void openHandshake(target.id);
      else if (target.kind === 'route') void pushNamed(target.name);
    }, 0);
  } catch (error) {
    log.error(`ERR: ${errorMessage(error)}`);
  }
}

function handleUrl(url: string): void {
  const path = linkPath(url);
  if (path !== undefined) handleDynamicLink(path);
}

// One subscription and one look at the opening link per process, however many dashboards start.
let listening = false;
let initialLinkSeen = false;

/** The link that opened the app (once), then every link that arrives while it runs. */
export async function initDynamicLinks(): Promise<void> {
  if (!listening) {
    listening = true;
    incomingLinks.get().onLink(handleUrl);
  }
  if (initialLinkSeen) return;
  initialLinkSeen = true;
  try {
    const initial = await incomingLinks.get().getInitialLink();
    if (initial) handleUrl(initial);
  } catch (error) {
    log.error(errorMessage(error));
  }
}
