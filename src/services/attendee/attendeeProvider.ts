import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { AttendeeModel, AttendeesResponseData } from '../../model/attendeeModel';
import { JsonReader, readEach } from '../../model/jsonReader';
import { errorText } from '../../util/client';
import { isHelpdesk } from '../user/helpdesk';
import { isWholeNumberId } from '../user/userProvider';
import { log } from '../../util/log';

export const ATTENDEE_PAGE_SIZE = 20;
export const SMART_MATCH_PAGE_SIZE = 10;

const pageReader = new JsonReader('Attendee list');

function readPage(data: unknown, dropHelpdesk: boolean): AttendeesResponseData {
  const page = pageReader.root(data);
  const count = pageReader.requiredInteger(page, 'count');
  const rows =
    pageReader.list(page, 'results', 'a list of objects', (item) => item) ??
    pageReader.fail('results', 'a list of objects');
  const results = readEach(rows, 'Attendee list', (item) => AttendeeModel.fromJSON(item));
  return new AttendeesResponseData(
    count,
    dropHelpdesk ? results.filter((a) => !isHelpdesk(a)) : results,
    rows.length,
  );
}

export class AttendeeProvider extends BaseProvider {
  /** GET "/mobile/attendees/": one page of the unfiltered directory. */
  async getAttendees(offset: number): Promise<BaseResponse<AttendeesResponseData>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/attendees/', {
          params: { offset, limit: ATTENDEE_PAGE_SIZE },
        });
        return BaseResponse.success(readPage(response.data, true));
      },
      (error) => {
        log.error(`Attendee list failed: ${errorText(error)}`);
        return BaseResponse.failure(AttendeesResponseData.isEmpty(), errorText(error));
      },
    );
  }

  /** GET "/mobile/attendees/" filtered; every key is sent, an empty list as the empty text. */
  async searchAttendee(
    search: string,
    nichesVerticals: readonly string[],
    traffic: readonly string[],
    releaseSlugs: readonly string[],
    offset: number,
    countries: readonly string[],
  ): Promise<BaseResponse<AttendeesResponseData>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/attendees/', {
          params: {
            limit: ATTENDEE_PAGE_SIZE,
            offset,
            search,
            niches_verticals: nichesVerticals.join(','),
            traffic: traffic.join(','),
            release_slug: releaseSlugs.join(','),
            country: countries.join(','),
          },
        });
        return BaseResponse.success(readPage(response.data, true));
      },
      (error) => BaseResponse.failure(AttendeesResponseData.isEmpty(), errorText(error)),
    );
  }

  /** GET "/mobile/attendees_smart_matching/": the suggestions window starting at `offset`. */
  async findSmartMatch(offset: number): Promise<BaseResponse<AttendeesResponseData>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/attendees_smart_matching/', {
          params: { limit: SMART_MATCH_PAGE_SIZE, offset },
        });
        return BaseResponse.success(readPage(response.data, false));
      },
      (error) => BaseResponse.failure(AttendeesResponseData.isEmpty(), errorText(error)),
    );
  }

  /** GET "/mobile/attendees/<id>/"; the id must be a whole number, as it goes into the path. */
  async getAttendee(id: string): Promise<BaseResponse<AttendeeModel>> {
    if (!isWholeNumberId(id))
      return BaseResponse.failure(AttendeeModel.empty(), `Invalid attendee id "${id}".`);
    return this.authenticated(
      async (client) => {
        const response = await client.get(`/mobile/attendees/${id}/`);
        return BaseResponse.success(AttendeeModel.fromJSON(response.data));
      },
      (error) => BaseResponse.failure(AttendeeModel.empty(), errorText(error)),
    );
  }
}
