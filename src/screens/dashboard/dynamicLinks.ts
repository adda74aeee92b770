import { pushNamed } from '../../navigation';
import { linkTarget } from '../../services/dashboard/linkTarget';
import { openHandshake } from './components/actionTargets';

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
    console.log(`ERR: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export async function initDynamicLinks(): Promise<void> {}
