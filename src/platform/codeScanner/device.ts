import { createMemoryCodeScanner } from './memory';

// The web build has no camera of ours: it runs the in-memory scanner.
export const createDeviceCodeScanner = createMemoryCodeScanner;
