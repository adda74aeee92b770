import { defineService } from '../registry';
import { createDeviceCrashReporter } from './device';
import { createMemoryCrashReporter, MemoryCrashReporter } from './memory';
import type { CrashReporter } from './types';

export * from './types';
export * from './memory';

export const crash = defineService<CrashReporter>(createMemoryCrashReporter, () =>
  createDeviceCrashReporter(),
);

export function memoryCrashReporter(): MemoryCrashReporter {
  const impl = crash.get();
  if (!(impl instanceof MemoryCrashReporter))
    throw new Error('Crash reporting is not the in-memory binding.');
  return impl;
}
