import type * as App from './main';

/**
 * The first module of the app's own chunk. Fetching the chunk only defines its modules; they run
 * when `loadApp` is called, which the entry does once the splash has been painted, so running them
 * never holds up the first picture.
 */
export function loadApp(): typeof App {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./main') as typeof App;
}
