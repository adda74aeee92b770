import { BaseViewModel } from '../../common/class/baseViewModel';
import { saveSurveyLink } from '../../common/preference';
import { SurveyRepository } from './surveyRepository';
import { log } from '../../util/log';

// The link is opened in the browser later, so only web addresses are kept.
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** Fetches the feedback-survey link at each signed-in start; the link lives only in the preferences. */
export class SurveyViewModel extends BaseViewModel {
  private readonly _surveyRepository: SurveyRepository;

  constructor() {
    super();
    this.isLoading = false;
    this.isPending = true;
    this._surveyRepository = new SurveyRepository();
  }

  /** Always completes; a failed fetch leaves the stored link as it was. */
  async getSurveyLink(): Promise<void> {
    this.setIsPending(true);
    const response = await this._surveyRepository.getSurveyLink();
    const link = response.result;
    log.info(`Survey link: ${link ?? 'none'}`);
    if (link !== undefined && WEB_ADDRESS.test(link)) {
      saveSurveyLink(link).catch((error: unknown) => log.error('Survey link not stored', error));
    }
    if (!response.ok) this.notifyListeners();
    this.setIsPending(false);
  }
}
