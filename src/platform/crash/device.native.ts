import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

export function createDeviceCrashReporter(): CrashReporter {
  const instance = getCrashlytics();
  return {
    initialise: () => {
      void setCrashlyticsCollectionEnabled(instance, true).catch(() => undefined);
    },
    recordError: (error) => recordError(instance, error),
  };
}
