import { crash } from '../platform/crash';

/** Records a framework or start-up error as a non-fatal report; reporting itself never throws. */
export function recordNonFatal(error: unknown): void {
  try {
    crash.get().recordError(error instanceof Error ? error : new Error(String(error)));
  } catch {
    // The reporter is unavailable; nothing else to do with the error.
  }
}

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Routes errors the framework reports to the crash reporter, keeping the default handling. */
export function installGlobalErrorHandler(): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    recordNonFatal(error);
    previous?.(error, isFatal);
  });
}
