import { lazyModule } from '../common/lazyModule';

/**
 * The signed-in app: every page but the splash and sign-in, with the services behind them, in a
 * chunk of its own, so that the sign-in screen comes up without them. It is fetched while sign-in
 * is shown, or at once when a stored session skips sign-in; it starts when it first arrives.
 */
export const signedInApp = lazyModule(() =>
  import('../app/signedInApp').then((app) => {
    app.start();
    return app;
  }),
);

export type SignedInApp = Awaited<ReturnType<typeof signedInApp.load>>;
