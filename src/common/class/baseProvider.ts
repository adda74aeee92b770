import type { AxiosInstance } from 'axios';

import { Constants } from '../constants';
import { Client } from '../../util/client';

export abstract class BaseProvider {
  protected readonly constants: Constants;
  readonly client: AxiosInstance;

  constructor() {
    this.constants = new Constants();
    this.client = new Client(
      this.constants.apiBaseUrls.production,
      this.constants.conferenceIds.production,
    ).createClient();
  }

  /** A fresh client per call, so the header carries the token stored at this moment. */
  authenticatedClient(): Promise<AxiosInstance> {
    return new Client(
      this.constants.apiBaseUrls.production,
      this.constants.conferenceIds.production,
    ).createClientAuth();
  }
}
