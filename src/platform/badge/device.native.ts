// The badge module alone: the package's index also starts push-token registration of its own.
import { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';

import type { Badge } from './types';

export function createDeviceBadge(): Badge {
  return { setCount: (count) => setBadgeCountAsync(count) };
}
