import { JsonReader, type JsonObject } from './jsonReader';

const reader = new JsonReader('Connection record');

/** The connection record held inside an attendee: its id and its "app_data" (lead rating, notes). */
export class ConnectionModel {
  constructor(
    public id: string | undefined,
    public appData: JsonObject | undefined,
  ) {}

  /** Reads "connection_data"; an absent map gives an empty id and an empty app data map. */
  static fromJSON(json: unknown): ConnectionModel {
    if (json === undefined || json === null) return new ConnectionModel('', {});
    const object = reader.root(json);
    const id = object.id;
    let idText = '';
    if (typeof id === 'string') idText = id;
    else if (typeof id === 'number' && Number.isInteger(id)) idText = String(id);
    else if (id !== undefined && id !== null) reader.fail('id', 'a text or a whole number');
    return new ConnectionModel(idText, reader.object(object, 'app_data') ?? {});
  }

  /** The record of an attendee with no connection: neither id nor app data. */
  static none(): ConnectionModel {
    return new ConnectionModel(undefined, undefined);
  }
}
