import { getSettings } from '../common/settings';

/**
 * Each outside service has an interface and its bindings: the device SDK (on the web, the
 * browser's own service or an in-memory stand-in), an in-memory one, and for some the demo's own.
 * The build setting alone picks the set: phones run on the devices, the tests in memory, and the
 * web demo on its own bindings where it has them.
 */
export type Binding = 'device' | 'memory' | 'demo';

/** For each setting, the bindings a service takes, the first it has. */
const BINDING_ORDER: Record<Binding, readonly Binding[]> = {
  device: ['device'],
  memory: ['memory'],
  demo: ['demo', 'device'],
};

/** The binding a build setting names; an empty or unknown one is the devices'. */
export function bindingFor(setting: string): Binding {
  return setting === 'memory' || setting === 'demo' ? setting : 'device';
}

let binding: Binding | undefined;

export function currentBinding(): Binding {
  binding ??= bindingFor(safeSetting());
  return binding;
}

function safeSetting(): string {
  try {
    return getSettings().platform;
  } catch {
    return '';
  }
}

export type Bindings<T> = { device: () => T; memory: () => T; demo?: () => T };

/** The creator of the binding that `chosen` takes among those a service has. */
export function bindingOf<T>(bindings: Bindings<T>, chosen: Binding): () => T {
  for (const name of BINDING_ORDER[chosen]) {
    const create = bindings[name];
    if (create) return create;
  }
  return bindings.device;
}

export interface ServiceSlot<T> {
  get(): T;
  /** Replace the bound implementation (tests install fresh in-memory ones). */
  set(impl: T): void;
  reset(): void;
}

const slots: ServiceSlot<unknown>[] = [];

export function defineService<T>(memory: () => T, device: () => T, demo?: () => T): ServiceSlot<T> {
  let impl: T | undefined;
  const slot: ServiceSlot<T> = {
    get() {
      if (impl === undefined) impl = bindingOf({ device, memory, demo }, currentBinding())();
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
