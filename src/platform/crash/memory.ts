import type { CrashReporter } from './types';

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
