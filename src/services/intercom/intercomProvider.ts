import { BaseProvider } from '../../common/class/baseProvider';
import type { IntercomKeys } from '../../common/constants';
import type { UserModel } from '../../model/userModel';
import { deviceInfo } from '../../platform/deviceInfo';
import { supportChat } from '../../platform/supportChat';
import { hmacSha256Hex } from './hmacSha256';

/** The support-chat messenger; it sends nothing to the conference API. */
export class IntercomProvider extends BaseProvider {
  // The keys and identity-verification secrets are build settings, never part of the source.
  private get keys(): IntercomKeys {
    return this.constants.intercom.production;
  }

  initialize(): Promise<void> {
    const { appId, android, ios } = this.keys;
    return supportChat.get().initialize({ appId, androidApiKey: android, iosApiKey: ios });
  }

  sendTokenToIntercom(token: string): Promise<void> {
    return supportChat.get().sendTokenToIntercom(token);
  }

  /** The user hash is set before every login, so the help desk sees a verified user. */
  async setUser(email: string): Promise<void> {
    const keys = this.keys;
    const secret =
      deviceInfo.get().os === 'ios'
        ? keys.iosIdentityVerificationSecret
        : keys.androidIdentityVerificationSecret;
    const chat = supportChat.get();
    await chat.setUserHash(hmacSha256Hex(secret, email));
    await chat.loginIdentifiedUser(email);
  }

  updateUser(user: UserModel): Promise<void> {
    return supportChat.get().updateUser({
      name: user.fullName,
      phone: user.phoneNumber,
      company: user.companyName,
      userId: String(user.id),
    });
  }

  displayMessenger(): Promise<void> {
    return supportChat.get().present();
  }

  logout(): Promise<void> {
    return supportChat.get().logout();
  }
}
