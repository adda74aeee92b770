import type { BaseResponse } from '../../common/class/baseResponse';
import { BaseViewModel } from '../../common/class/baseViewModel';
import { Constants } from '../../common/constants';
import type { ExhibitorListItemModel } from '../../model/exhibitorListItemModel';
import { ExhibitorModel } from '../../model/exhibitorModel';
import type { JsonObject } from '../../model/jsonReader';
import { UserModel } from '../../model/userModel';
import { errorText } from '../../util/client';
import { UserRepository } from '../user/userRepository';
import { filterExhibitors, searchExhibitors } from './exhibitorFilters';
import { ExhibitorsProvider } from './exhibitorsProvider';

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** What the booth recommendations read of the user record. */
export type RecommendationUser = Pick<UserModel, 'verticals'>;

/**
 * The exhibitor directory: the full list as loaded and the displayed list that the filters narrow.
 * Item objects are shared between the lists, so a saved flag changed through one is seen by all.
 */
export class ExhibitorsViewModel extends BaseViewModel {
  private readonly exhibitorsProvider = new ExhibitorsProvider();
  private readonly userRepository = new UserRepository();

  allExhibitors: ExhibitorListItemModel[] = [];
  exhibitors: ExhibitorListItemModel[] = [];
  readonly verticalOptions: string[];
  readonly locationOptions: string[];
  readonly categoryOptions: string[];
  verticalFilters: string[] = [];
  locationFilters: string[] = [];
  categoryFilters: string[] = [];
  exhibitor: ExhibitorModel = ExhibitorModel.empty();
  /** Booths recommended during onboarding; the booths step shows this very list, which only grows. */
  readonly recommendedBooths: ExhibitorListItemModel[] = [];

  /** The failure text of the last directory load; empty after a good one. */
  loadError = '';

  // The saved exhibitor ids of the attendee's record, with the saves under way.
  private savedIds = new Set<string>();
  private _hasSavedMarks = false;
  // Bumped by reset(), so a load that answers after log-out is dropped.
  private session = 0;
  private directoryLoads = 0;
  private directoryLoadsAtReset = 0;
  // A load has stored a directory the server gave since the last reset.
  private hasLoadedDirectory = false;
  private exhibitorLoads = 0;

  constructor() {
    super();
    const constants = new Constants();
    this.verticalOptions = [...constants.verticals];
    this.locationOptions = [...constants.regions];
    this.categoryOptions = [...constants.companyTypes];
  }

  get isFilterOff(): boolean {
    return (
      this.locationFilters.length === 0 &&
      this.categoryFilters.length === 0 &&
      this.verticalFilters.length === 0
    );
  }

  get filterCount(): number {
    return this.locationFilters.length + this.categoryFilters.length + this.verticalFilters.length;
  }

  /**
   * Loads the directory with the user's saved marks; a failed load gives an empty directory.
   * `inBackground` refreshes a directory already loaded while it stays shown: the loading flag
   * stays down, and what could not be read again (the directory, the saved marks) is kept.
   */
  async getExhibitors({ inBackground = false } = {}): Promise<void> {
    const session = this.session;
    const load = ++this.directoryLoads;
    // Only the latest load stores its answer and lowers the flag, whatever order they answer in.
    const isLatest = () => session === this.session && load === this.directoryLoads;
    const keepShown = inBackground && this.hasLoadedDirectory;
    if (!keepShown) this.setIsPending(true);
    try {
      const user = await this.loadProfile();
      const response = await this.exhibitorsProvider.getExhibitors();
      if (!isLatest()) return;
      this.loadError = response.errorMessage;
      if (keepShown && !response.ok) return;
      if (user || !keepShown) this.savedIds = new Set(user?.savedExhibitors ?? []);
      this._hasSavedMarks = true;
      for (const item of response.result) item.isSaved = this.savedIds.has(item.id);
      this.allExhibitors = response.result;
      this.hasLoadedDirectory = response.ok;
      this.applyFilters();
      await this.exhibitorsProvider.getSpecialties();
    } catch (error) {
      if (isLatest()) this.loadError = errorText(error);
    } finally {
      if (isLatest()) this.setIsPending(false);
    }
  }

  /** The profile as the server has it now; undefined when it could not be read. */
  private async loadProfile(): Promise<UserModel | undefined> {
    try {
      const response = await this.userRepository.getProfile();
      return response.ok ? response.result : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Loads one profile and holds it as `exhibitor`; a failed load keeps the held one. Answers the
   * profile loaded, or undefined when the load failed.
   */
  async getExhibitor(id: string): Promise<ExhibitorModel | undefined> {
    const session = this.session;
    this.exhibitorLoads += 1;
    this.setIsLoading(true);
    const response = await this.exhibitorsProvider.getExhibitor(id);
    this.exhibitorLoads -= 1;
    if (session !== this.session) return undefined;
    if (response.ok) this.exhibitor = response.result;
    this.setIsLoading(this.exhibitorLoads > 0);
    return response.ok ? response.result : undefined;
  }

  /** The displayed list: the whole directory narrowed by the selections. */
  private applyFilters(): void {
    this.exhibitors = this.isFilterOff
      ? this.allExhibitors
      : filterExhibitors(
          this.allExhibitors,
          this.locationFilters,
          this.categoryFilters,
          this.verticalFilters,
        );
  }

  /** Recomputes the displayed list: an item matching any one selection is shown. Does not notify. */
  getFilteredExhibitors(): void {
    this.applyFilters();
    if (this.exhibitors === this.allExhibitors) this.exhibitors = [...this.allExhibitors];
  }

  setVerticalFilters(list: string[]): void {
    this.verticalFilters = list;
    this.applyFilters();
    this.notifyListeners();
  }

  setCategoryFilters(list: string[]): void {
    this.categoryFilters = list;
    this.applyFilters();
    this.notifyListeners();
  }

  setLocationFilters(list: string[]): void {
    this.locationFilters = list;
    this.applyFilters();
    this.notifyListeners();
  }

  /** New empty selections; the displayed list becomes the whole directory again. */
  resetFilters(): void {
    this.verticalFilters = [];
    this.locationFilters = [];
    this.categoryFilters = [];
    this.applyFilters();
    this.notifyListeners();
  }

  /** The displayed items whose name, company type or booth contains the (lower-case) query. */
  search(query: string): ExhibitorListItemModel[] {
    return searchExhibitors(this.exhibitors, query);
  }

  /** The first displayed item on that booth, compared exactly. */
  getExhibitorByBooth(code: string): ExhibitorListItemModel | undefined {
    return this.exhibitors.find((item) => item.booth === code);
  }

  /** Whether a directory load has answered or is under way. */
  get hasDirectory(): boolean {
    return this.directoryLoads > this.directoryLoadsAtReset;
  }

  /** Whether the saved marks have been read from an attendee's record yet. */
  get hasSavedMarks(): boolean {
    return this._hasSavedMarks;
  }

  /** Whether the attendee's record (with any save still under way) holds the exhibitor. */
  isSavedExhibitor(id: string): boolean {
    return this.savedIds.has(id);
  }

  /**
   * The local half of saving: flips the saved mark of every copy of this exhibitor, also one the
   * filters hide, and notifies. A refused save is put back with `setSavedExhibitors`.
   */
  updateSavedExhibitors(id: string): void {
    if (this.savedIds.has(id)) this.savedIds.delete(id);
    else this.savedIds.add(id);
    this.markSaved();
  }

  /** Takes the saved marks from the attendee's record (after a save has answered). */
  setSavedExhibitors(ids: readonly string[]): void {
    this.savedIds = new Set(ids);
    this._hasSavedMarks = true;
    this.markSaved();
  }

  private markSaved(): void {
    for (const item of this.allExhibitors) item.isSaved = this.savedIds.has(item.id);
    for (const item of this.exhibitors) item.isSaved = this.savedIds.has(item.id);
    this.exhibitors = [...this.exhibitors];
    this.notifyListeners();
  }

  /** Opens a chat with the exhibitor's contact person; the envelope unchanged. */
  createExhibitorContactConnection(id: string): Promise<BaseResponse<JsonObject | undefined>> {
    return this.exhibitorsProvider.createExhibitorContactConnection(id);
  }

  /**
   * Adds the exhibitors serving the user's verticals (exact niche entry), sorted by name. An
   * exhibitor already recommended keeps its place, holding the freshly loaded record.
   */
  async getRecommendedBooths(user: RecommendationUser): Promise<ExhibitorListItemModel[]> {
    const session = this.session;
    await this.getExhibitors();
    if (session !== this.session) return this.recommendedBooths;
    for (const vertical of user.verticals) {
      for (const item of this.allExhibitors) {
        if (!item.niche.includes(vertical)) continue;
        const at = this.recommendedBooths.findIndex(
          (held) => held === item || (item.id !== '' && held.id === item.id),
        );
        if (at < 0) this.recommendedBooths.push(item);
        else this.recommendedBooths[at] = item;
      }
    }
    this.recommendedBooths.sort((a, b) => byCodeUnits(a.name, b.name));
    return this.recommendedBooths;
  }

  reset(): void {
    this.session += 1;
    this.directoryLoadsAtReset = this.directoryLoads;
    this.hasLoadedDirectory = false;
    this.allExhibitors = [];
    this.exhibitors = [];
    this.verticalFilters = [];
    this.locationFilters = [];
    this.categoryFilters = [];
    this.savedIds = new Set();
    this._hasSavedMarks = false;
    this.loadError = '';
    this.exhibitor = ExhibitorModel.empty();
    this.recommendedBooths.length = 0;
    this.isLoading = false;
    this.isPending = true;
    this.notifyListeners();
  }
}
