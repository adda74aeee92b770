import { memoryLinking } from '../platform/linking';
import { memoryMessaging, type PushData } from '../platform/messaging';

/**
 * What the browser tests do in place of the phone's services (in-memory bindings only): push
 * messages arrive or are tapped, and the addresses handed to other apps are read.
 */
export function installDemoHandles(): void {
  (globalThis as { __attendeeDemo?: unknown }).__attendeeDemo = {
    emitMessage: (data: PushData) => memoryMessaging().emitMessage(data),
    emitOpened: (data: PushData) => memoryMessaging().emitOpened(data),
    openedLinks: () => [...memoryLinking().opened],
  };
}
