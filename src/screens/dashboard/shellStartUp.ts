import { errorText } from '../../util/client';
import { runStartUp } from './startUp';
import { log } from '../../util/log';

// Home shells on the stack now, and the start-up run they share (bumped when the last one goes).
let liveShells = 0;
let run = 0;
let started = false;

/**
 * Called when a home shell appears; the returned function when it goes. Only the first shell of a
 * stack runs the start-up: a shell pushed above another (a tip that opens a tab) adds none, and the
 * start-up goes on while any shell remains. Once every shell is gone (log-out), the next one starts
 * afresh.
 */
export function attachShell(): () => void {
  liveShells += 1;
  if (!started) {
    started = true;
    const mine = run;
    runStartUp(() => liveShells > 0 && mine === run).catch((error: unknown) =>
      log.error(`Dashboard start-up stopped: ${errorText(error)}`),
    );
  }
  let attached = true;
  return () => {
    if (!attached) return;
    attached = false;
    liveShells -= 1;
    if (liveShells === 0) {
      started = false;
      run += 1;
    }
  };
}
