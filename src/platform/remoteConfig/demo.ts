import { getSettings } from '../../common/settings';
import { MemoryRemoteConfig } from './memory';
import type { RemoteConfig } from './types';

/** The demo's remote config: in memory, and a demo build may announce a newer version. */
export function createDemoRemoteConfig(): RemoteConfig {
  const config = new MemoryRemoteConfig();
  const demoVersion = getSettings().demoRemoteAppVersion;
  if (demoVersion) config.setRemoteValue('app_current_version', demoVersion);
  return config;
}
