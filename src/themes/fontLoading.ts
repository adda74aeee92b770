import { useEffect, useState } from 'react';

/** The app's faces on their way; settles with the failure, if there was one. */
export type FontLoad = Promise<Error | undefined>;

let pending: FontLoad | undefined;
let settled = true;

/**
 * Called by the start-up entry with the faces' load. The app runs beside it rather than after it,
 * so a page can be up before the faces are: text in them waits for them, and the splash title is
 * held back (see `useFontsSettled`) so its stand-in face never shows.
 */
export function trackFontLoad(load: FontLoad): FontLoad {
  pending = load;
  settled = false;
  void load.then(() => {
    settled = true;
  });
  return load;
}

/** True once the faces have loaded or failed, and when nothing is loading them (as under test). */
export function useFontsSettled(): boolean {
  const [done, setDone] = useState(settled);
  useEffect(() => {
    if (done || !pending) return;
    let mounted = true;
    void pending.then(() => mounted && setDone(true));
    return () => {
      mounted = false;
    };
  }, [done]);
  return done;
}
