import { JsonReader } from './jsonReader';

const reader = new JsonReader('FAQ entry');

/** One question with its answer (an HTML fragment). */
export class FAQItemModel {
  private constructor(
    readonly title: string,
    readonly content: string,
  ) {}

  static fromJSON(json: unknown): FAQItemModel {
    const object = reader.root(json);
    reader.requiredInteger(object, 'id');
    reader.requiredInteger(object, 'faq_type');
    reader.requiredInteger(object, 'order');
    return new FAQItemModel(
      reader.requiredText(object, 'title'),
      reader.requiredText(object, 'content'),
    );
  }
}
