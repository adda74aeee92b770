import { LoginScreen } from '../screens/login/LoginScreen';
import { Splash } from '../screens/splash/Splash';
import type { RouteName } from './routes';
import type { PageTable } from './routeSpec';

/** The pages of the start-up chunk, drawn before the signed-in app has arrived. */
export const startPages = {
  '/': () => <Splash />,
  '/login': () => <LoginScreen />,
} satisfies Partial<PageTable>;

export type StartPageName = keyof typeof startPages;

export function isStartPage(name: RouteName): name is StartPageName {
  return Object.prototype.hasOwnProperty.call(startPages, name);
}
