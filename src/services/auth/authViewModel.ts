import type { BaseResponse } from '../../common/class/baseResponse';
import { BaseViewModel } from '../../common/class/baseViewModel';
import { getToken, saveToken } from '../../common/preference';
import type { JsonObject } from '../../model/userModel';
import { AnalyticsRepository } from '../analytics/analyticsRepository';
import type { LoginForm } from './authProvider';
import { AuthRepository } from './authRepository';

/** Sign-in and the signed-in flag. */
export class AuthViewModel extends BaseViewModel {
  private readonly _authRepository: AuthRepository;
  private readonly _analyticsRepository: AnalyticsRepository;
  /** A session token was stored at the last checkSession. */
  hasSession = false;

  constructor() {
    super();
    this.isLoading = false;
    this.isPending = true;
    this._authRepository = new AuthRepository();
    this._analyticsRepository = new AnalyticsRepository();
  }

  /** Stores the token of a successful answer; every other answer clears the signed-in flag. */
  async authenticate(form: LoginForm): Promise<BaseResponse<JsonObject>> {
    this.setIsLoading(true);
    const response = await this._authRepository.authenticate(form);
    void this._analyticsRepository.logLoginEvent();
    this.setIsLoading(false);
    const token = response.result.token;
    if (typeof token === 'string') {
      await saveToken(token);
      return response;
    }
    this.notifyListeners();
    this.hasSession = false;
    this.notifyListeners();
    return response;
  }

  async checkSession(): Promise<boolean> {
    this.hasSession = (await getToken()) !== undefined;
    this.notifyListeners();
    return this.hasSession;
  }

  /** Log-out: no session any more. */
  reset(): void {
    this.hasSession = false;
    this.isLoading = false;
    this.notifyListeners();
  }
}
