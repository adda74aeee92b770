import type { SignedInApp } from '../screens/signedIn';

/** The signed-in app's chunk, fetched after the stack's; it starts when it first arrives. */
export function loadSignedInApp(): Promise<SignedInApp> {
  return import('./navigator')
    .then((stack) => stack.importSignedInApp())
    .then((app) => {
      app.start();
      return app;
    });
}
