import type { CalendarAccount, CalendarEvent } from '../../platform/calendar';
import { GoogleApiProvider, type RemoveOutcome } from './googleApiProvider';

export class GoogleApiRepository {
  private readonly _googleApiProvider: GoogleApiProvider;

  constructor(provider: GoogleApiProvider = new GoogleApiProvider()) {
    this._googleApiProvider = provider;
  }

  signIn(): Promise<CalendarAccount | null> {
    return this._googleApiProvider.signIn();
  }

  signInSilently(): Promise<CalendarAccount | null> {
    return this._googleApiProvider.signInSilently();
  }

  signOut(): Promise<void> {
    return this._googleApiProvider.signOut();
  }

  disconnect(): Promise<void> {
    return this._googleApiProvider.disconnect();
  }

  checkForAuthentication(): Promise<boolean> {
    return this._googleApiProvider.checkForAuthentication();
  }

  insert(title: string, start: string, end: string): Promise<CalendarEvent> {
    return this._googleApiProvider.insert(title, start, end);
  }

  remove(eventId: string): Promise<RemoveOutcome> {
    return this._googleApiProvider.remove(eventId);
  }
}
