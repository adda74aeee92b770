import { BaseViewModel } from '../../common/class/baseViewModel';

export const SMART_MATCH_TAB = 0;
export const ATTENDEES_TAB = 1;
export const EXHIBITORS_TAB = 2;
export const SPEAKERS_TAB = 3;

/** Which Discover sub-tab is shown: 0 Smart Match, 1 Attendees, 2 Exhibitors & Sponsors, 3 Speakers. */
export class DiscoverViewModel extends BaseViewModel {
  selectedTab = 0;

  setSelectedTab(tab: number): void {
    this.selectedTab = tab;
    this.notifyListeners();
  }

  /** Back to "Smart Match" without notifying, so a page already on screen keeps its tab. */
  resetState(): void {
    this.selectedTab = 0;
  }

  reset(): void {
    this.selectedTab = 0;
    this.notifyListeners();
  }
}
