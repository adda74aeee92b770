// The web build is the demo: it speaks to the demo server's shared store.
export { createSharedDocumentStore as createDeviceDocumentStore } from './shared';
