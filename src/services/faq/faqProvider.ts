import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { FAQTypeModel } from '../../model/faqTypeModel';
import { readListAnswer } from '../../model/jsonReader';
import { errorText } from '../../util/client';

/** The answer's categories, each read whole and sorted by their "order". */
export function readFAQTypes(data: unknown): FAQTypeModel[] {
  const types = readListAnswer(data, 'FAQ list', (item) => FAQTypeModel.fromJSON(item));
  types.sort((a, b) => a.order - b.order);
  return types;
}

export class FAQProvider extends BaseProvider {
  /** GET "/mobile/faqs/": the categories, sorted by their "order". */
  async getFAQTypes(): Promise<BaseResponse<FAQTypeModel[]>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/faqs/');
        return BaseResponse.success(readFAQTypes(response.data));
      },
      (error) => BaseResponse.failure<FAQTypeModel[]>([], errorText(error)),
    );
  }
}
