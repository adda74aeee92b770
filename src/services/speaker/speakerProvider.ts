import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { SpeakerModel } from '../../model/sessionModel';
import { readListAnswer } from '../../model/jsonReader';
import { errorText } from '../../util/client';

/** The conference's speakers; every call answers with an envelope and never throws. */
export class SpeakerProvider extends BaseProvider {
  async getSpeakers(): Promise<BaseResponse<SpeakerModel[]>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/speakers/');
        return BaseResponse.success(
          readListAnswer(response.data, 'Speaker list', (item) => SpeakerModel.fromJSON(item)),
        );
      },
      (error) => BaseResponse.failure<SpeakerModel[]>([], errorText(error)),
    );
  }

  async getSpeakerInfo(id: number): Promise<BaseResponse<SpeakerModel>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get(`/mobile/speakers/${id}/`);
        return BaseResponse.success(SpeakerModel.fromJSON(response.data));
      },
      (error) => BaseResponse.failure(SpeakerModel.empty(), errorText(error)),
    );
  }
}
