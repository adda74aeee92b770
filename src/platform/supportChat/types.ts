export interface SupportChatKeys {
  appId: string;
  androidApiKey: string;
  iosApiKey: string;
}

/** The attributes the app sends about the attendee. */
export interface SupportChatUser {
  name: string;
  phone: string;
  company: string;
  userId: string;
}

/** The Intercom messenger. */
export interface SupportChat {
  initialize(keys: SupportChatKeys): Promise<void>;
  setUserHash(hash: string): Promise<void>;
  /** Logs in an identified user by e-mail address; an empty address fails. */
  loginIdentifiedUser(email: string): Promise<void>;
  updateUser(user: SupportChatUser): Promise<void>;
  sendTokenToIntercom(token: string): Promise<void>;
  present(): Promise<void>;
  logout(): Promise<void>;
}
