import { BaseViewModel } from '../../common/class/baseViewModel';
import type { FAQTypeModel } from '../../model/faqTypeModel';
import { FAQRepository } from './faqRepository';

/** The frequently asked questions, by category. */
export class FAQViewModel extends BaseViewModel {
  private readonly faqRepository = new FAQRepository();
  faqTypes: FAQTypeModel[] = [];
  /** The last load's failure text, empty after a successful one: the page offers a retry. */
  errorMessage = '';

  /** Reloads the categories; a failed load leaves an empty list and its failure text. */
  async getFaqTypes(): Promise<void> {
    this.setIsLoading(true);
    const response = await this.faqRepository.getFAQTypes();
    // Stored before the flags fall, so the rebuild they cause shows the fresh list.
    this.faqTypes = response.result;
    this.errorMessage = response.errorMessage;
    this.setIsLoading(false);
    this.setIsPending(false);
    this.setErrorMessage(response.errorMessage);
  }
}
