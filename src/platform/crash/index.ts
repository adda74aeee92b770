import { createDeviceCrashReporter } from './crash.device';
import { defineService } from './registry';

/** Firebase Crashlytics: non-fatal reports of errors the app caught. */
export interface CrashReporter {
  initialise(): void;
  recordError(error: Error): void;
}

/** In-memory crash reporter: keeps every non-fatal report. */
export class MemoryCrashReporter implements CrashReporter {
  initialised = false;
  readonly reports: Error[] = [];

  initialise(): void {
    this.initialised = true;
  }

  recordError(error: Error): void {
    this.reports.push(error);
  }
}

export const createMemoryCrashReporter = (): CrashReporter => new MemoryCrashReporter();

export const crash = defineService<CrashReporter>(createMemoryCrashReporter, () =>
  createDeviceCrashReporter(),
);

export function memoryCrashReporter(): MemoryCrashReporter {
  const impl = crash.get();
  if (!(impl instanceof MemoryCrashReporter))
    throw new Error('Crash reporting is not the in-memory binding.');
  return impl;
}
