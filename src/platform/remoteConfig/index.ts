import { defineService } from '../registry';
import { createDemoRemoteConfig } from './demo';
import { createDeviceRemoteConfig } from './device';
import { createMemoryRemoteConfig, MemoryRemoteConfig } from './memory';
import type { RemoteConfig } from './types';

export * from './types';
export * from './memory';

export const remoteConfig = defineService<RemoteConfig>(
  createMemoryRemoteConfig,
  () => createDeviceRemoteConfig(),
  createDemoRemoteConfig,
);

export function memoryRemoteConfig(): MemoryRemoteConfig {
  const impl = remoteConfig.get();
  if (!(impl instanceof MemoryRemoteConfig))
    throw new Error('Remote config is not the in-memory binding.');
  return impl;
}
