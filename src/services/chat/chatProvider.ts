import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import {
  ConnectionRequestModel,
  ConnectionRequestResponseData,
} from '../../model/connectionRequestModel';
import { JsonReader } from '../../model/jsonReader';
import { errorText, isNoAnswer, serverReason, statusOf } from '../../util/client';

const countsReader = new JsonReader('Unread counts');
const pageReader = new JsonReader('Connection requests');

export const REQUEST_PAGE_SIZE = 10;

/** The first message to an attendee who is not connected, filed as a connection request. */
export interface CreateRequestBody {
  to_user: number;
  conversation: string;
  message: string;
  message_type: string;
}

/** Accepting or ignoring names the attendee who asked. */
export interface RequestActionBody {
  from_user: number | undefined;
}

function readRequests(answer: unknown): ConnectionRequestModel[] {
  const page = pageReader.root(answer);
  return pageReader.requiredObjects(page, 'results').map((r) => ConnectionRequestModel.fromJSON(r));
}

/** The REST side of chat: unread and request counts, and the connection requests. */
export class ChatProvider extends BaseProvider {
  /** GET "/mobile/connections/unread_count/": [unread total, pending requests], or [] on failure. */
  async getBadgeCount(): Promise<BaseResponse<number[]>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/connections/unread_count/');
        const answer = countsReader.root(response.data);
        return BaseResponse.success([
          countsReader.requiredInteger(answer, 'total_count'),
          countsReader.requiredInteger(answer, 'connection_request'),
        ]);
      },
      (error) => BaseResponse.failure<number[]>([], errorText(error)),
    );
  }

  /** One page of ten received requests from the offset, with the server's total. */
  async getRequests(offset: number): Promise<BaseResponse<ConnectionRequestResponseData>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/connection-requests/', {
          params: { offset, limit: REQUEST_PAGE_SIZE },
        });
        const count = pageReader.requiredInteger(pageReader.root(response.data), 'count');
        return BaseResponse.success(
          new ConnectionRequestResponseData(count, readRequests(response.data)),
        );
      },
      (error) => BaseResponse.failure(ConnectionRequestResponseData.isEmpty(), errorText(error)),
    );
  }

  /** The received requests matching the text (no paging). */
  async searchRequests(text: string): Promise<BaseResponse<ConnectionRequestModel[]>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/connection-requests/', {
          params: { search: text },
        });
        return BaseResponse.success(readRequests(response.data));
      },
      (error) => BaseResponse.failure<ConnectionRequestModel[]>([], errorText(error)),
    );
  }

  /**
   * POST "/mobile/connection-requests/". Every refusal carries its text: the server's reason when it
   * gave one (its "detail" or a field's message); a call that got no answer at all rejects, for the
   * caller to report.
   */
  async createRequest(body: CreateRequestBody): Promise<BaseResponse<ConnectionRequestModel>> {
    return this.authenticated(
      async (client) => {
        const response = await client.post('/mobile/connection-requests/', body);
        return BaseResponse.success(ConnectionRequestModel.fromJSON(response.data));
      },
      (error) => {
        if (isNoAnswer(error)) throw error;
        const detail = statusOf(error) === undefined ? undefined : serverReason(error);
        return BaseResponse.failure(ConnectionRequestModel.empty(), detail ?? errorText(error));
      },
    );
  }

  /** POST "/mobile/connection-requests/<accept|ignore>/"; a successful status is all that counts. */
  async actionRequest(
    action: 'accept' | 'ignore',
    body: RequestActionBody,
  ): Promise<BaseResponse<ConnectionRequestModel>> {
    return this.authenticated(
      async (client) => {
        await client.post(`/mobile/connection-requests/${action}/`, body);
        return BaseResponse.success(ConnectionRequestModel.empty());
      },
      (error) => BaseResponse.failure(ConnectionRequestModel.empty(), errorText(error)),
    );
  }
}
