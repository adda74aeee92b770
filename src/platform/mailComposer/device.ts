// The web build opens "mailto:" addresses instead of composing.
export { createWebMailComposer as createDeviceMailComposer } from './web';
