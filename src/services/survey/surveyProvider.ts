import { create } from 'axios';

import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { Constants } from '../../common/constants';
import { isJsonObject } from '../../model/userModel';
import { errorText, REQUEST_TIMEOUT_MS } from '../../util/client';
import { redact } from '../../util/redact';
import { log } from '../../util/log';

export class SurveyProvider extends BaseProvider {
  constructor(private readonly _constants: Constants) {
    super();
  }

  /** GET "/zv-survey" on the content host: no conference code, no token. */
  async getSurveyLink(): Promise<BaseResponse<string | undefined>> {
    try {
      const cms = create({
        baseURL: this._constants.cmsBaseUrls.production,
        timeout: REQUEST_TIMEOUT_MS,
      });
      const response = await cms.get('/zv-survey');
      log.info(`DATA: ${JSON.stringify(redact(response.data))}`);
      if (!isJsonObject(response.data)) throw new Error('The survey answer is not an object.');
      const link = response.data.link;
      if (link !== undefined && link !== null && typeof link !== 'string') {
        throw new Error('The survey link is not a text.');
      }
      return BaseResponse.success(link ?? undefined);
    } catch (error) {
      log.error(`Survey link failed: ${errorText(error)}`);
      return BaseResponse.failure(undefined, errorText(error));
    }
  }
}
