import { AxiosError } from 'axios';

import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { isJsonObject, type JsonObject } from '../../model/userModel';
import { errorText, serverDetail, statusOf } from '../../util/client';
import { log } from '../../util/log';

/** The sign-in form: the e-mail address as typed and the formatted ticket reference. */
export interface LoginForm extends JsonObject {
  email: string;
  ticket_reference: string;
}

export class AuthProvider extends BaseProvider {
  /**
   * POST "/mobile/login/" without a session. A refused attempt is not an error of the call: it comes back
   * with an empty error text and a result of {"statusCode", "message"} (the server's text of a 401 or 403).
   */
  async authenticate(form: LoginForm): Promise<BaseResponse<JsonObject>> {
    try {
      const response = await this.client.post('/mobile/login/', form);
      if (!isJsonObject(response.data)) throw new Error('The sign-in answer is not an object.');
      return BaseResponse.success(response.data);
    } catch (error) {
      if (error instanceof AxiosError) {
        log.error(`Err: ${errorText(error)}`);
        const status = statusOf(error);
        const message = status === 401 || status === 403 ? (serverDetail(error) ?? '') : '';
        return BaseResponse.success({ statusCode: status ?? null, message });
      }
      return BaseResponse.failure({}, errorText(error));
    }
  }
}
