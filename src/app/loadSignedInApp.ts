import type { SignedInApp } from '../screens/signedIn';

/** The signed-in app's chunk, an import() of its own; it starts when it first arrives. */
export function loadSignedInApp(): Promise<SignedInApp> {
  return import('./signedInApp').then((app) => {
    app.start();
    return app;
  });
}
