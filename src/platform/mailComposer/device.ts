// The web build has no mail app to hand drafts to; it keeps them as the tests do.
export { createMemoryMailComposer as createDeviceMailComposer } from './memory';
