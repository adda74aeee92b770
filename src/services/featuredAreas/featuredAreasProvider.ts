import { create } from 'axios';

import { BaseResponse } from '../../common/class/baseResponse';
import { Constants } from '../../common/constants';
import { FeaturedAreaModel } from '../../model/featuredAreaModel';
import { JsonReader } from '../../model/jsonReader';
import { errorText, REQUEST_TIMEOUT_MS } from '../../util/client';
import { log } from '../../util/log';

const answerReader = new JsonReader('Featured areas answer');

/** The featured areas from the content-management host: a plain call, no token, no conference. */
export class FeaturedAreasProvider {
  private readonly constants = new Constants();

  async getFeaturedAreas(): Promise<BaseResponse<FeaturedAreaModel[]>> {
    try {
      const baseURL = this.constants.cmsBaseUrls.production;
      if (!baseURL) throw new Error('The content-management address is not configured.');
      const response = await create({ baseURL, timeout: REQUEST_TIMEOUT_MS }).get(
        '/zv-sponsored-areas',
      );
      const data: unknown = response.data;
      if (!Array.isArray(data) || data.length < 2)
        throw new Error('Featured areas: the answer is not a list of two.');
      const section = answerReader.root(data[1]);
      const areas = answerReader.requiredRecords(section, 'areas', (area) =>
        FeaturedAreaModel.fromJSON(area),
      );
      return BaseResponse.success(areas);
    } catch (error) {
      log.error(`err; ${errorText(error)}`);
      return BaseResponse.failure<FeaturedAreaModel[]>([], errorText(error));
    }
  }
}
