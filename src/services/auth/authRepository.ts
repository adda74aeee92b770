import type { BaseResponse } from '../../common/class/baseResponse';
import type { JsonObject } from '../../model/userModel';
import { AuthProvider, type LoginForm } from './authProvider';

export class AuthRepository {
  private readonly _authProvider = new AuthProvider();

  authenticate(form: LoginForm): Promise<BaseResponse<JsonObject>> {
    return this._authProvider.authenticate(form);
  }
}
