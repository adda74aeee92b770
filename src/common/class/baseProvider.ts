import type { AxiosInstance } from 'axios';

import { Constants } from '../constants';
import { Client } from '../../util/client';

export abstract class BaseProvider {
  protected readonly constants: Constants;
  private unauthenticated: AxiosInstance | undefined;

  constructor() {
    this.constants = new Constants();
  }

  /**
   * The client without the token header, built once, on first use: the HTTP library then loads
   * with the first call rather than at start-up.
   */
  get client(): AxiosInstance {
    this.unauthenticated ??= new Client(
      this.constants.apiBaseUrls.production,
      this.constants.conferenceIds.production,
    ).createClient();
    return this.unauthenticated;
  }

  /** A fresh client per call, so the header carries the token stored at this moment. */
  authenticatedClient(): Promise<AxiosInstance> {
    return new Client(
      this.constants.apiBaseUrls.production,
      this.constants.conferenceIds.production,
    ).createClientAuth();
  }
}
