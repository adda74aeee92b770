import type { AxiosInstance } from 'axios';

import { Constants } from '../constants';
import { getToken } from '../preference';
import { Client, errorText } from '../../util/client';
import { BaseResponse } from './baseResponse';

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
      getToken,
    ).createClient();
    return this.unauthenticated;
  }

  /** A fresh client per call, so the header carries the token stored at this moment. */
  authenticatedClient(): Promise<AxiosInstance> {
    return new Client(
      this.constants.apiBaseUrls.production,
      this.constants.conferenceIds.production,
      getToken,
    ).createClientAuth();
  }

  /**
   * One authenticated call. Building the client, reading the token, sending and reading the answer
   * all run inside one guard, so every failure goes to `failed`; the call rejects only where
   * `failed` rethrows (the calls that pass a missing answer on to their caller).
   */
  protected async authenticated<R>(
    send: (client: AxiosInstance) => Promise<R>,
    failed: (error: unknown) => R,
  ): Promise<R> {
    try {
      return await send(await this.authenticatedClient());
    } catch (error) {
      return failed(error);
    }
  }

  /** An authenticated call whose failure is `fallback` with the failure's text (or `message`'s). */
  protected call<T>(
    fallback: T,
    send: (client: AxiosInstance) => Promise<T>,
    message: (error: unknown) => string = errorText,
  ): Promise<BaseResponse<T>> {
    return this.authenticated(
      async (client) => BaseResponse.success(await send(client)),
      (error) => BaseResponse.failure(fallback, message(error)),
    );
  }
}
