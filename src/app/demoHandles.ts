import * as navigation from '../navigation';
import { memoryLinking } from '../platform/linking';
import { memoryMessaging, type PushData } from '../platform/messaging';
import { demoDevices } from './demoDevices';

/** The handles through which the demo and the browser tests act in place of a person. */
export function installDemoHandles(): void {
  // Navigation is steered through this one...
  (globalThis as { __attendeeApp?: unknown }).__attendeeApp = navigation;
  // ...the in-memory camera is handed what a person would scan...
  (globalThis as { __attendeeDevices?: unknown }).__attendeeDevices = demoDevices;
  // ...and push messages arrive or are tapped, and the addresses handed to other apps are read.
  (globalThis as { __attendeeDemo?: unknown }).__attendeeDemo = {
    emitMessage: (data: PushData) => memoryMessaging().emitMessage(data),
    emitOpened: (data: PushData) => memoryMessaging().emitOpened(data),
    openedLinks: () => [...memoryLinking().opened],
  };
}
