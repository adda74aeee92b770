// The web build opens addresses in new browser tabs.
export { createWebLinking as createDeviceLinking } from './web';
