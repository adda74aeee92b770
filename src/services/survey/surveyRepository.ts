import type { BaseResponse } from '../../common/class/baseResponse';
import { Constants } from '../../common/constants';
import { SurveyProvider } from './surveyProvider';

export class SurveyRepository {
  private readonly _surveyProvider: SurveyProvider;

  constructor() {
    this._surveyProvider = new SurveyProvider(new Constants());
  }

  getSurveyLink(): Promise<BaseResponse<string | undefined>> {
    return this._surveyProvider.getSurveyLink();
  }
}
