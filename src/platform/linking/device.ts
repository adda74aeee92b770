// The web build has no apps to hand addresses to; it records them like the tests do.
export { createMemoryLinking as createDeviceLinking } from './memory';
