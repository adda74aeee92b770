/*
 * Defines the analytics service from an in-memory and a device factory, and gives typed access to
 * the in-memory one.
 */
import { defineService } from '../registry';
import { createDeviceAnalytics } from './device';
import { createMemoryAnalytics, MemoryAnalytics } from './memory';
import type { Analytics } from './types';

export * from './types';
export * from './memory';

export const analytics = defineService<Analytics>(createMemoryAnalytics, () =>
  createDeviceAnalytics(),
);

export function memoryAnalytics(): MemoryAnalytics {
  const impl = analytics.get();
  // The web build's device factory also yields a MemoryAnalytics, so it passes this check.
  if (!(impl instanceof MemoryAnalytics))
    throw new Error('Analytics is not the in-memory binding.');
  return impl;
}
