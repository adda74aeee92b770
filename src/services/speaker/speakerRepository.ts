import type { BaseResponse } from '../../common/class/baseResponse';
import type { SpeakerModel } from '../../model/sessionModel';
import { SpeakerProvider } from './speakerProvider';

export class SpeakerRepository {
  private readonly _speakerProvider: SpeakerProvider;

  constructor(provider: SpeakerProvider = new SpeakerProvider()) {
    this._speakerProvider = provider;
  }

  getSpeakers(): Promise<BaseResponse<SpeakerModel[]>> {
    return this._speakerProvider.getSpeakers();
  }

  getSpeakerInfo(id: number): Promise<BaseResponse<SpeakerModel>> {
    return this._speakerProvider.getSpeakerInfo(id);
  }
}
