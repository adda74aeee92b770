import { installDemoHandles } from './demoHandles';
import { installShell } from './installShell';
import { recordClasses } from '../navigation/recordClasses';
import { defineRecordClasses } from '../navigation/routes';
import { currentBinding } from '../platform/registry';
import { getRegistry } from '../services';

// The signed-in app's chunk: what the start-up pages hand over to once it has arrived.
export { onResumed } from './lifecycle';
export { routeTable } from '../navigation/pages';
export { checkVersionAtSignIn, submitSignIn } from '../screens/login/signIn';
export { chooseStart } from '../screens/splash/chooseStart';

/**
 * Runs once, when the chunk has arrived: what draws the lower layers' bars, sheet and dialog, the
 * route checks of its records, the registry and the demo's handles.
 */
export function start(): void {
  installShell();
  defineRecordClasses(recordClasses);
  getRegistry();
  if (currentBinding() === 'demo') installDemoHandles();
}
