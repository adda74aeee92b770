/** Firebase Crashlytics: non-fatal reports of errors the app caught. */
export interface CrashReporter {
  initialise(): void;
  recordError(error: Error): void;
}
