import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../common/class/changeNotifier';

export type ViewModelType<T extends ChangeNotifier = ChangeNotifier> = abstract new (
  ...args: any[]
) => T;
export type RegistryEntry<T extends ChangeNotifier = ChangeNotifier> = [ViewModelType<T>, () => T];

/** Lazy, process-wide view models: each is made on first lookup and shared afterwards. */
export class ViewModelRegistry {
  private readonly creators = new Map<ViewModelType, () => ChangeNotifier>();
  private readonly instances = new Map<ViewModelType, ChangeNotifier>();

  constructor(readonly entries: RegistryEntry[]) {
    // If a type is listed twice, its last creator wins.
    for (const [type, create] of entries) this.creators.set(type, create);
  }

  read<T extends ChangeNotifier>(type: ViewModelType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const create = this.creators.get(type);
      if (!create) throw new Error(`${type.name} is not in the registry.`);
      // Stored only after create returns, so a creator that throws leaves no entry and the next
      // read tries again.
      instance = create();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  has(type: ViewModelType): boolean {
    return this.instances.has(type);
  }

  /** Every instance made so far, in registry order. */
  created(): ChangeNotifier[] {
    return this.entries
      .map(([type]) => this.instances.get(type))
      .filter((x): x is ChangeNotifier => !!x);
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    // The creators stay, so a read after dispose makes a new instance.
    this.instances.clear();
  }
}

/**
 * Subscribes the calling component to one value of a notifier: it re-renders only when `select`
 * gives another value (compared with Object.is). `select` hands back a value the notifier holds,
 * never a new object, or every notification would count as a change.
 */
export function useSelected<T extends ChangeNotifier, V>(
  notifier: T,
  select: (notifier: T) => V,
): V {
  const subscribe = useCallback((cb: () => void) => notifier.addListener(cb), [notifier]);
  const snapshot = () => select(notifier);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Subscribes the calling component to a notifier; it re-renders on every notification. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  // Kept stable per notifier, since a new subscribe function makes React resubscribe.
  const subscribe = useCallback((cb: () => void) => notifier.addListener(cb), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
