import { defineService } from '../registry';
import { createDeviceCodeScanner } from './device';
import { createMemoryCodeScanner, MemoryCodeScanner } from './memory';
import type { CodeScanner } from './types';

export * from './types';
export * from './memory';

export const codeScanner = defineService<CodeScanner>(
  createMemoryCodeScanner,
  createDeviceCodeScanner,
);

export function memoryCodeScanner(): MemoryCodeScanner {
  const impl = codeScanner.get();
  if (!(impl instanceof MemoryCodeScanner))
    throw new Error('The code scanner is not the in-memory binding.');
  return impl;
}
