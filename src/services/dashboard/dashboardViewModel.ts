import { ChangeNotifier } from '../../common/class/changeNotifier';

export const HOME_TAB = 0;
export const DISCOVER_TAB = 1;
export const HANDSHAKE_TAB = 2;
export const SCHEDULE_TAB = 3;
export const MAP_TAB = 4;

/** The home shell's state: the bottom tab shown, and whether the chat inbox takes its place. */
export class DashboardViewModel extends ChangeNotifier {
  /** 0 Home, 1 Discover, 2 Handshake, 3 Schedule, 4 Map. */
  selectedTab = HOME_TAB;
  isViewingChat = false;
  /** No bottom tab is drawn as the active one (while the chat inbox is shown). */
  disableActiveIcon = false;

  selectTab(index: number): void {
    this.selectedTab = index;
    this.notifyListeners();
  }

  setIsViewingChat(value: boolean): void {
    this.isViewingChat = value;
    this.notifyListeners();
  }

  setDisableActiveIcon(value: boolean): void {
    this.disableActiveIcon = value;
    this.notifyListeners();
  }
}
