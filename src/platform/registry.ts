import { Platform } from 'react-native';

import { getSettings } from '../common/settings';

/**
 * Each outside service has an interface and two bindings: the device SDK and an in-memory one.
 * The web demo and the tests run on the in-memory set; phones on the SDKs.
 */
export type Binding = 'device' | 'memory';

let binding: Binding | undefined;

export function currentBinding(): Binding {
  if (binding) return binding;
  const configured = safeSetting();
  if (configured === 'memory' || configured === 'device') binding = configured;
  else binding = Platform.OS === 'web' || process.env.JEST_WORKER_ID ? 'memory' : 'device';
  return binding;
}

function safeSetting(): string {
  try {
    return getSettings().platform;
  } catch {
    return '';
  }
}

export interface ServiceSlot<T> {
  get(): T;
  /** Replace the bound implementation (tests install fresh in-memory ones). */
  set(impl: T): void;
  reset(): void;
}

const slots: ServiceSlot<unknown>[] = [];

export function defineService<T>(memory: () => T, device: () => T): ServiceSlot<T> {
  let impl: T | undefined;
  const slot: ServiceSlot<T> = {
    get() {
      if (impl === undefined) impl = currentBinding() === 'device' ? device() : memory();
      return impl;
    },
    set(next) {
      impl = next;
    },
    reset() {
      impl = undefined;
    },
  };
  slots.push(slot as ServiceSlot<unknown>);
  return slot;
}

/** Drops every bound implementation, so the next use builds a fresh one (tests). */
export function resetPlatform(): void {
  for (const slot of slots) slot.reset();
}
