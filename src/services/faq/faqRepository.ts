import type { BaseResponse } from '../../common/class/baseResponse';
import type { FAQTypeModel } from '../../model/faqTypeModel';
import { FAQProvider } from './faqProvider';

export class FAQRepository {
  private readonly _faqProvider = new FAQProvider();

  getFAQTypes(): Promise<BaseResponse<FAQTypeModel[]>> {
    return this._faqProvider.getFAQTypes();
  }
}
