// The messenger SDK crashes a web build at import, so the web build never loads it and runs on
// the in-memory binding.
export { createMemorySupportChat as createDeviceSupportChat } from './memory';
