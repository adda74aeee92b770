import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { SpeakerModel } from '../../model/sessionModel';
import { errorText } from '../../util/client';

/** The conference's speakers; every call answers with an envelope and never throws. */
export class SpeakerProvider extends BaseProvider {
  async getSpeakers(): Promise<BaseResponse<SpeakerModel[]>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/speakers/');
        if (!Array.isArray(response.data)) throw new Error('The speakers answer is not a list.');
        return BaseResponse.success(
          response.data.map((item: unknown) => SpeakerModel.fromJSON(item)),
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
