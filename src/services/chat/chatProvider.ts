import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { JsonReader } from '../../model/jsonReader';
import { errorText } from '../../util/client';

const countsReader = new JsonReader('Unread counts');

/** The REST side of chat: unread and request counts. */
export class ChatProvider extends BaseProvider {
  /** GET "/mobile/connections/unread_count/": [unread total, pending requests], or [] on failure. */
  async getBadgeCount(): Promise<BaseResponse<number[]>> {
    const client = await this.authenticatedClient();
    try {
      const response = await client.get('/mobile/connections/unread_count/');
      const answer = countsReader.root(response.data);
      return BaseResponse.success([
        countsReader.requiredInteger(answer, 'total_count'),
        countsReader.requiredInteger(answer, 'connection_request'),
      ]);
    } catch (error) {
      return BaseResponse.failure<number[]>([], errorText(error));
    }
  }
}
