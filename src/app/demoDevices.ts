import { memoryCodeScanner } from '../platform/codeScanner';

/** What the web demo's camera is handed, in place of a person's hands. */
export const demoDevices = {
  /** The camera reads this text; false when no scanner was running. */
  scan: (text: string): boolean => memoryCodeScanner().scan(text),
};
