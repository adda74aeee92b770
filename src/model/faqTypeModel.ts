import { FAQItemModel } from './faqItemModel';
import { JsonReader } from './jsonReader';

const reader = new JsonReader('FAQ category');

/** One category of questions; its entries keep the server's order. */
export class FAQTypeModel {
  private constructor(
    readonly title: string,
    readonly order: number,
    readonly items: FAQItemModel[],
  ) {}

  static fromJSON(json: unknown): FAQTypeModel {
    const object = reader.root(json);
    reader.integer(object, 'id');
    return new FAQTypeModel(
      reader.requiredText(object, 'title'),
      reader.requiredInteger(object, 'order'),
      reader.requiredObjects(object, 'items').map((item) => FAQItemModel.fromJSON(item)),
    );
  }
}
