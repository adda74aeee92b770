import { create } from 'axios';
import { Platform } from 'react-native';

import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { isJsonObject, type JsonObject, UserModel } from '../../model/userModel';
import {
  errorText,
  isNoAnswer,
  REQUEST_TIMEOUT_MS,
  serverDetail,
  statusOf,
} from '../../util/client';
import type { OpenedFile } from './localFile';

/** An envelope that also tells why a call failed: the HTTP status, or that no answer came at all. */
export class CallResponse<T> extends BaseResponse<T> {
  constructor(
    result: T,
    errorMessage: string,
    readonly status?: number,
    readonly noAnswer = false,
    /** An answer came, but its record could not be read. */
    readonly unreadable = false,
  ) {
    super(result, errorMessage);
  }

  static ok<T>(result: T): CallResponse<T> {
    return new CallResponse(result, '');
  }

  static failed<T>(fallback: T, error: unknown, message = errorText(error)): CallResponse<T> {
    return new CallResponse(
      fallback,
      message || 'Something went wrong.',
      statusOf(error),
      isNoAnswer(error),
    );
  }
}

const SERVER_ERROR_TEXT = 'Unexpected error occured. Please try again.';
const NO_HELPDESK_TEXT = 'Unexpected error occurred.';

/** Attendee ids go into request paths, so only whole numbers are accepted. */
export function isWholeNumberId(id: unknown): boolean {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && /^\d{1,15}$/.test(id);
}

/** The storage address handed out by the server must be https (plain http only on this machine). */
export function isSafeUploadAddress(address: string): boolean {
  return (
    /^https:\/\/[^\s/?#@]+([/?#]|$)/i.test(address) ||
    /^http:\/\/127\.0\.0\.1(:\d+)?([/?#]|$)/.test(address)
  );
}

export class UserProvider extends BaseProvider {
  /** GET "/mobile/me/". Rejects when no HTTP answer arrives at all; every other failure is an envelope. */
  async getProfile(): Promise<CallResponse<UserModel>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/me/');
        try {
          return CallResponse.ok(UserModel.fromJSON(response.data));
        } catch (error) {
          return new CallResponse(
            UserModel.empty(),
            errorText(error),
            response.status,
            false,
            true,
          );
        }
      },
      (error) => {
        if (isNoAnswer(error)) throw error;
        const status = statusOf(error);
        if (status === 401)
          return CallResponse.failed(UserModel.empty(), error, serverDetail(error));
        if (status === 500) return CallResponse.failed(UserModel.empty(), error, SERVER_ERROR_TEXT);
        return CallResponse.failed(UserModel.empty(), error);
      },
    );
  }

  async patchUser(body: JsonObject): Promise<CallResponse<UserModel>> {
    return this.authenticated(
      async (client) => {
        const response = await client.patch('/mobile/me/', body);
        return CallResponse.ok(UserModel.fromJSON(response.data));
      },
      (error) => CallResponse.failed(UserModel.empty(), error),
    );
  }

  /** GET "/mobile/attendees/<id>/". Rejects when no HTTP answer arrives at all. */
  async getUser(id: string | number): Promise<CallResponse<UserModel>> {
    if (!isWholeNumberId(id))
      return new CallResponse(UserModel.empty(), `Invalid attendee id "${id}".`);
    return this.authenticated(
      async (client) => {
        const response = await client.get(`/mobile/attendees/${id}/`);
        return CallResponse.ok(UserModel.fromJSON(response.data));
      },
      (error) => {
        if (isNoAnswer(error)) throw error;
        if (statusOf(error) === 401)
          return CallResponse.failed(UserModel.empty(), error, serverDetail(error));
        return CallResponse.failed(UserModel.empty(), error);
      },
    );
  }

  /** No session exists yet; any successful status means the address was accepted. */
  async forgotTicketReference(email: string): Promise<CallResponse<undefined>> {
    return this.authenticated(
      async (client) => {
        await client.post('/mobile/forgot-order-ref/', { email });
        return CallResponse.ok(undefined);
      },
      (error) => CallResponse.failed(undefined, error),
    );
  }

  async uploadCompanyLogo(file: OpenedFile, ticketSlug: string): Promise<CallResponse<JsonObject>> {
    return this.authenticated(
      async (client) => {
        const form = new FormData();
        appendFile(form, 'logo', file);
        form.append('ticket_id', ticketSlug);
        const response = await client.patch('/mobile/company-logo-upload/', form, {
          headers: { 'Content-Type': 'multipart/form-data' },
        });
        if (!isJsonObject(response.data))
          throw new Error('The logo upload answer is not an object.');
        return CallResponse.ok(response.data);
      },
      (error) => CallResponse.failed({}, error),
    );
  }

  /** The value of the "app_helpdesk_id" setting. */
  async getHelpdeskAccountId(): Promise<CallResponse<string>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/settings/');
        if (!Array.isArray(response.data)) throw new Error('The settings answer is not a list.');
        const entry = response.data.find(
          (item) => isJsonObject(item) && item.slug === 'app_helpdesk_id',
        );
        const value = isJsonObject(entry) ? entry.value : undefined;
        if (typeof value !== 'string' && typeof value !== 'number') {
          return new CallResponse('', NO_HELPDESK_TEXT);
        }
        return CallResponse.ok(String(value));
      },
      (error) => CallResponse.failed('', error),
    );
  }

  /** Upload address from the API, the bytes to that address, then the record points at the stored photo. */
  async uploadPhoto(file: OpenedFile): Promise<CallResponse<UserModel>> {
    return this.authenticated(
      async (client) => {
        const target = await client.post('/mobile/profile-photo-upload-url/', {
          file_name: file.name,
          file_size: file.size,
        });
        const uploadUrl = isJsonObject(target.data) ? target.data.upload_url : undefined;
        if (typeof uploadUrl !== 'string' || !isSafeUploadAddress(uploadUrl)) {
          throw new Error('The server gave no usable upload address.');
        }
        // A foreign host: a plain client, so neither the session token nor the conference code goes there.
        const upload = await create({ timeout: REQUEST_TIMEOUT_MS }).put(uploadUrl, file.data, {
          headers: { 'Content-Type': file.mimeType },
        });
        const mediaLink = isJsonObject(upload.data) ? upload.data.mediaLink : undefined;
        if (typeof mediaLink !== 'string' || !mediaLink)
          throw new Error('The upload answer has no media link.');
        const response = await client.patch('/mobile/me/', { profile_photo: mediaLink });
        return CallResponse.ok(UserModel.fromJSON(response.data));
      },
      (error) => CallResponse.failed(UserModel.empty(), error),
    );
  }
}

/** Phones stream the file from its address (their form data takes {uri, name, type}); the web sends the bytes read. */
function appendFile(form: FormData, field: string, file: OpenedFile): void {
  if (Platform.OS === 'android' || Platform.OS === 'ios') {
    form.append(field, { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob);
  } else {
    form.append(field, file.data, file.name);
  }
}
