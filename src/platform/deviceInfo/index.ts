import { defineService } from '../registry';
import { createDeviceDeviceInfo } from './device';
import { createMemoryDeviceInfo, MemoryDeviceInfo } from './memory';
import type { DeviceInfo } from './types';

export * from './types';
export * from './memory';

export const deviceInfo = defineService<DeviceInfo>(createMemoryDeviceInfo, () =>
  createDeviceDeviceInfo(),
);

export function memoryDeviceInfo(): MemoryDeviceInfo {
  const impl = deviceInfo.get();
  if (!(impl instanceof MemoryDeviceInfo))
    throw new Error('Device info is not the in-memory binding.');
  return impl;
}
