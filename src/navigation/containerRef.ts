import type {
  NavigationAction,
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

// The stack's handle and its actions, without the navigation library itself: sign-in is drawn
// before the library has arrived (it comes with the stack), and these are all the start-up needs.

type Handle = NavigationContainerRefWithCurrent<ParamListBase>['current'];
type Listener = (event: unknown) => void;

/**
 * A ref the stack's container fills in, as the library's own does: calls go to the container once
 * it is mounted; listeners added before that are handed to it when it arrives.
 */
export function createContainerRef<
  P extends ParamListBase,
>(): NavigationContainerRefWithCurrent<P> {
  let current: Handle = null;
  const listeners = new Map<string, Set<Listener>>();
  const ref = {
    get current() {
      return current;
    },
    set current(value: Handle) {
      current = value;
      if (value)
        for (const [event, callbacks] of listeners)
          for (const callback of callbacks) value.addListener(event as never, callback);
    },
    isReady: () => current?.isReady() ?? false,
    addListener: (event: string, callback: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(callback);
      current?.addListener(event as never, callback);
      return () => {
        listeners.get(event)?.delete(callback);
        current?.removeListener(event as never, callback);
      };
    },
  };
  return new Proxy(ref, {
    get(target, key, receiver) {
      if (key in target) return Reflect.get(target, key, receiver) as unknown;
      return (...args: unknown[]) => {
        if (!current) return undefined;
        return (current[key as keyof typeof current] as (...a: unknown[]) => unknown)(...args);
      };
    },
  }) as unknown as NavigationContainerRefWithCurrent<P>;
}

export const StackActions = {
  push: (name: string, params?: object): NavigationAction => ({
    type: 'PUSH',
    payload: { name, params },
  }),
  replace: (name: string, params?: object): NavigationAction => ({
    type: 'REPLACE',
    payload: { name, params },
  }),
  pop: (count = 1): NavigationAction => ({ type: 'POP', payload: { count } }),
};

export const CommonActions = {
  reset: (state: NavigationState | PartialState<NavigationState>): NavigationAction => ({
    type: 'RESET',
    payload: state as object,
  }),
};
