import { BaseViewModel } from '../../common/class/baseViewModel';
import { SpeakerModel } from '../../model/sessionModel';
import { searchSpeakers, sortSpeakers } from './speakerSearch';
import { SpeakerRepository } from './speakerRepository';

/** The speaker list (sorted by name) and the speaker of the profile page. */
export class SpeakerViewModel extends BaseViewModel {
  private readonly _speakerRepository = new SpeakerRepository();
  private _speakers: SpeakerModel[] = [];
  speaker: SpeakerModel = SpeakerModel.empty();
  /** The last list load failed as a whole: the page says so rather than showing an empty list. */
  loadFailed = false;
  // Bumped by reset(), so a profile that answers after log-out is dropped.
  private generation = 0;

  get speakers(): SpeakerModel[] {
    return this._speakers;
  }

  /** A failed load keeps the list already held (empty before the first success). */
  async getSpeakers(): Promise<void> {
    const response = await this._speakerRepository.getSpeakers();
    this.loadFailed = !response.ok;
    this.setIsPending(false);
    if (response.ok) this.setSpeakers(response.result);
  }

  /** Pull to refresh: the list shows its skeleton until the answer arrives. */
  async reloadSpeakers(): Promise<void> {
    this.setIsPending(true);
    void this.getSpeakers();
  }

  setSpeakers(list: SpeakerModel[]): void {
    this._speakers = sortSpeakers(list);
    this.notifyListeners();
  }

  /** The search's results over the held list. */
  search(query: string): SpeakerModel[] {
    return searchSpeakers(this._speakers, query);
  }

  async getSpeakerInfo(id: number): Promise<void> {
    this.setIsLoading(true);
    const generation = this.generation;
    const response = await this._speakerRepository.getSpeakerInfo(id);
    if (generation !== this.generation) return;
    this.speaker = response.result;
    this.setIsLoading(false);
    this.setErrorMessage(response.errorMessage);
  }

  /** Log-out: the profile page's speaker is forgotten; the public list stays. */
  reset(): void {
    this.generation += 1;
    this.speaker = SpeakerModel.empty();
    this.isLoading = false;
    this.notifyListeners();
  }
}
