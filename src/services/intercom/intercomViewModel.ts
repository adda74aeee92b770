import { BaseViewModel } from '../../common/class/baseViewModel';
import { deviceInfo } from '../../platform/deviceInfo';
import { errorText } from '../../util/client';
import { NotificationProvider } from '../notification/notificationProvider';
import { UserRepository } from '../user/userRepository';
import { IntercomProvider } from './intercomProvider';
import { log } from '../../util/log';

const logFailure = (error: unknown) => log.error(`Intercom initialize ${errorText(error)}`);

export class IntercomViewModel extends BaseViewModel {
  // Its own notification service: building it starts the messaging-token fetch.
  private readonly _notificationProvider = new NotificationProvider();
  private readonly _intercomProvider = new IntercomProvider();
  private readonly _userRepository = new UserRepository();

  /** Starts the messenger for the signed-in attendee; a failure is only noted on the console. */
  async initialize(): Promise<void> {
    try {
      const user = (await this._userRepository.getProfile()).result;
      await this._intercomProvider.initialize();
      this.handOverPushToken();
      await this._intercomProvider.setUser(user.email);
      await this._intercomProvider.updateUser(user);
    } catch (error) {
      logFailure(error);
    }
  }

  displayMessenger(): Promise<void> {
    return this._intercomProvider.displayMessenger();
  }

  logout(): Promise<void> {
    return this._intercomProvider.logout();
  }

  /**
   * The push token goes to the messenger when it is there; one not issued yet never holds up the
   * attendee's identification. On Android the messaging token is handed over as soon as it arrives.
   */
  private handOverPushToken(): void {
    const send = (token: string | null) => {
      if (!token) {
        log.error('Intercom initialize: no push token yet');
        return;
      }
      void this._intercomProvider.sendTokenToIntercom(token).catch(logFailure);
    };
    if (deviceInfo.get().os === 'ios') {
      this._notificationProvider.getAPNToken().then(send, logFailure);
    } else {
      this._notificationProvider.tokenReady().then(send, logFailure);
    }
  }
}
