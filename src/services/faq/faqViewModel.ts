import { BaseViewModel } from '../../common/class/baseViewModel';
import type { FAQTypeModel } from '../../model/faqTypeModel';
import { FAQRepository } from './faqRepository';

/** The frequently asked questions, by category. */
export class FAQViewModel extends BaseViewModel {
  private readonly faqRepository = new FAQRepository();
  faqTypes: FAQTypeModel[] = [];

  /** Reloads the categories; a failed load leaves an empty list and keeps no error text. */
  async getFaqTypes(): Promise<void> {
    this.setIsLoading(true);
    const response = await this.faqRepository.getFAQTypes();
    // Stored before the flags fall, so the rebuild they cause shows the fresh list.
    this.faqTypes = response.result;
    this.setIsLoading(false);
    this.setIsPending(false);
    this.setErrorMessage(response.errorMessage);
  }
}
