import { useEffect, useState } from 'react';

import type { ShellStart } from '../../navigation';
import { read } from '../../services';
import { DashboardViewModel } from '../../services/dashboard/dashboardViewModel';
import { DiscoverViewModel } from '../../services/discover/discoverViewModel';

interface ShellState {
  tab: number;
  chat: boolean;
  noActiveIcon: boolean;
  discoverTab: number;
}

function current(): ShellState {
  const dashboard = read(DashboardViewModel);
  return {
    tab: dashboard.selectedTab,
    chat: dashboard.isViewingChat,
    noActiveIcon: dashboard.disableActiveIcon,
    discoverTab: read(DiscoverViewModel).selectedTab,
  };
}

function apply(state: ShellState): void {
  const dashboard = read(DashboardViewModel);
  dashboard.selectedTab = state.tab;
  dashboard.isViewingChat = state.chat;
  dashboard.disableActiveIcon = state.noActiveIcon;
  read(DiscoverViewModel).selectedTab = state.discoverTab;
}

function notify(): void {
  read(DashboardViewModel).notifyListeners();
  read(DiscoverViewModel).notifyListeners();
}

/**
 * A shell opened on a given place sets it before its first frame. The shells share their state, so
 * once this one is gone the one beneath gets back what it showed: Back returns to where the attendee was.
 */
export function useShellStart(start: ShellStart | undefined): void {
  const [before] = useState(() => {
    if (!start) return undefined;
    const saved = current();
    const chat = start.inboxTab !== undefined;
    apply({
      tab: start.tab ?? saved.tab,
      chat,
      noActiveIcon: chat,
      discoverTab: start.discoverTab ?? saved.discoverTab,
    });
    return saved;
  });
  useEffect(() => {
    if (!before) return undefined;
    notify();
    return () => {
      apply(before);
      notify();
    };
  }, [before]);
}
