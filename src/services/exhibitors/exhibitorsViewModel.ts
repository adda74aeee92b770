import { BaseViewModel } from '../../common/class/baseViewModel';
import { Constants } from '../../common/constants';
import type { ExhibitorListItemModel } from '../../model/exhibitorListItemModel';
import { ExhibitorModel } from '../../model/exhibitorModel';
import { UserModel } from '../../model/userModel';
import { UserRepository } from '../user/userRepository';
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

  // Bumped by reset(), so a load that answers after log-out is dropped.
  private session = 0;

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

  /** Loads the directory with the user's saved marks; a failed load gives an empty directory. */
  async getExhibitors(): Promise<void> {
    const session = this.session;
    this.setIsPending(true);
    const user = await this.loadProfile();
    const response = await this.exhibitorsProvider.getExhibitors();
    if (session !== this.session) return;
    const saved = new Set(user.savedExhibitors);
    for (const item of response.result) item.isSaved = saved.has(item.id);
    this.allExhibitors = response.result;
    this.exhibitors = response.result;
    await this.exhibitorsProvider.getSpecialties();
    if (session !== this.session) return;
    this.setIsPending(false);
  }

  /** The profile as the server has it now; any failure counts as nothing saved. */
  private async loadProfile(): Promise<UserModel> {
    try {
      return (await this.userRepository.getProfile()).result;
    } catch {
      return UserModel.empty();
    }
  }

  /** Recomputes the displayed list: an item matching any one selection is shown. Does not notify. */
  getFilteredExhibitors(): void {
    if (this.isFilterOff) {
      this.exhibitors = [...this.allExhibitors];
      return;
    }
    const verticals = this.verticalFilters.map((v) => v.toLowerCase());
    const byRegion = this.allExhibitors.filter(
      (item) => item.country.region !== null && this.locationFilters.includes(item.country.region),
    );
    const byType = this.allExhibitors.filter((item) => this.categoryFilters.includes(item.type));
    const byVertical = this.allExhibitors.filter((item) =>
      item.niche.some((entry) => verticals.some((v) => entry.toLowerCase().includes(v))),
    );
    this.exhibitors = [...new Set([...byRegion, ...byType, ...byVertical])];
  }

  setVerticalFilters(list: string[]): void {
    this.verticalFilters = list;
    this.notifyListeners();
  }

  setCategoryFilters(list: string[]): void {
    this.categoryFilters = list;
    this.notifyListeners();
  }

  setLocationFilters(list: string[]): void {
    this.locationFilters = list;
    this.notifyListeners();
  }

  /** New empty selections; the displayed list stays as it is until the next recomputation. */
  resetFilters(): void {
    this.verticalFilters = [];
    this.locationFilters = [];
    this.categoryFilters = [];
  }

  /** The local half of saving: flips the displayed items with this id into a new list. */
  updateSavedExhibitors(id: string): void {
    for (const item of this.exhibitors) if (item.id === id) item.isSaved = !item.isSaved;
    this.exhibitors = [...this.exhibitors];
    this.notifyListeners();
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
    this.allExhibitors = [];
    this.exhibitors = [];
    this.resetFilters();
    this.exhibitor = ExhibitorModel.empty();
    this.recommendedBooths.length = 0;
    this.isLoading = false;
    this.isPending = true;
    this.notifyListeners();
  }
}
