import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectionKind, Reachability } from './types';

function kindOf(state: NetInfoState): ConnectionKind {
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'cellular';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    default:
      return 'other';
  }
}

/** Undecided while the first probe has not answered yet. */
function reachabilityOf(state: NetInfoState): Reachability | undefined {
  if (state.isConnected === false || state.isInternetReachable === false) return 'disconnected';
  if (state.isInternetReachable === true) return 'connected';
  return undefined;
}

export function createDeviceConnectivity(): Connectivity {
  return {
    currentKind: async () => kindOf(await NetInfo.fetch()),
    watchReachability: (listener, { intervalMs, timeoutMs }) => {
      NetInfo.configure({
        reachabilityShortTimeout: intervalMs,
        reachabilityLongTimeout: intervalMs,
        reachabilityRequestTimeout: timeoutMs,
      });
      let last: Reachability | undefined;
      return NetInfo.addEventListener((state) => {
        const status = reachabilityOf(state);
        if (status === undefined || status === last) return;
        last = status;
        listener(status);
      });
    },
  };
}
