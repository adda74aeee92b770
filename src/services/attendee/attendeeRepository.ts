import type { BaseResponse } from '../../common/class/baseResponse';
import type { AttendeeModel, AttendeesResponseData } from '../../model/attendeeModel';
import { AttendeeProvider } from './attendeeProvider';

export class AttendeeRepository {
  private readonly _attendeeProvider = new AttendeeProvider();

  getAttendees(offset: number): Promise<BaseResponse<AttendeesResponseData>> {
    return this._attendeeProvider.getAttendees(offset);
  }

  searchAttendees(
    search: string,
    nichesVerticals: readonly string[],
    traffic: readonly string[],
    releaseSlugs: readonly string[],
    offset: number,
    countries: readonly string[],
  ): Promise<BaseResponse<AttendeesResponseData>> {
    return this._attendeeProvider.searchAttendee(
      search,
      nichesVerticals,
      traffic,
      releaseSlugs,
      offset,
      countries,
    );
  }

  getForyou(offset: number): Promise<BaseResponse<AttendeesResponseData>> {
    return this._attendeeProvider.findSmartMatch(offset);
  }

  /** Never rejects: any failure comes back as the empty attendee with the failure's text. */
  getAttendee(id: string): Promise<BaseResponse<AttendeeModel>> {
    return this._attendeeProvider.getAttendee(id);
  }
}
