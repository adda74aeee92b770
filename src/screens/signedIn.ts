import { lazyModule } from '../common/lazyModule';
import type { PageTable } from '../navigation/routeSpec';
import type { LoginForm } from '../services/auth/authProvider';
import type { StartRoute } from './splash/chooseStart';

/**
 * The signed-in app: every page but the splash and sign-in, with the services behind them, in a
 * chunk of its own, so that the sign-in screen comes up without them. It is fetched while sign-in
 * is shown, or at once when a stored session skips sign-in. What it gives the start-up pages:
 */
export interface SignedInApp {
  routeTable: Omit<PageTable, '/' | '/login'>;
  chooseStart(replace: (route: StartRoute) => void): Promise<void>;
  submitSignIn(form: LoginForm, onForgotTicket: () => void): Promise<void>;
  checkVersionAtSignIn(stillShown: () => boolean): Promise<void>;
  onResumed(): Promise<void>;
}

let loader: (() => Promise<SignedInApp>) | undefined;

/** The app layer names the chunk at start (tests through their set-up): it sits above every page. */
export function provideSignedInApp(load: () => Promise<SignedInApp>): void {
  loader = load;
}

export const signedInApp = lazyModule<SignedInApp>(() =>
  loader ? loader() : Promise.reject(new Error('The signed-in app was not provided.')),
);
