// Median time to build the attendee filter queries and to merge a page into a long directory.
const { expect, test } = require('@jest/globals');

const { Constants } = require('../../src/common/constants');
const { countries } = require('../../src/common/countries');
const { AttendeeModel } = require('../../src/model/attendeeModel');
const { filterQuery, mergePage } = require('../../src/services/attendee/attendeeViewModel');

const { FRAME_MS, medianMs, RUNS } = require('../lib/timing');

const LIST_SIZE = 20000;

const person = (id) =>
  AttendeeModel.fromJSON({
    id,
    app_data: { first_name: `First${(id * 7919) % 10007}`, last_name: `Last${id % 97}` },
    additional_info: { verticals: ['Crypto', 'Finance'] },
  });

test('filter queries over every option, and a page merged into 20,000 attendees, each within a frame', () => {
  const constants = new Constants();
  const filters = {
    interestFilter: [...constants.verticals],
    trafficTypesFilter: [...constants.trafficSources],
    ticketFilter: [...constants.attendeeTypes],
    countriesFilter: countries.map((c) => c.name),
  };
  let query = {};
  const queryMs = medianMs(() => {
    query = filterQuery(filters);
  });

  const list = mergePage(
    [],
    Array.from({ length: LIST_SIZE }, (_, i) => person(i + 1)),
  );
  // A page of 20: half of it new, half of it rows the list already holds (sent again).
  const page = Array.from({ length: 20 }, (_, i) => person(i < 10 ? LIST_SIZE + i + 1 : i * 997));
  let merged = [];
  const mergeMs = medianMs(() => {
    merged = mergePage(list, page);
  });

  process.stdout.write(
    `attendees (median of ${RUNS}): filter queries ${queryMs.toFixed(3)} ms, ` +
      `merge a page into ${LIST_SIZE.toLocaleString('en-US')} ${mergeMs.toFixed(3)} ms (limit ${FRAME_MS} ms)\n`,
  );
  expect(query.country.split(',')).toHaveLength(countries.length);
  expect(merged).toHaveLength(LIST_SIZE + 10);
  expect(new Set(merged.map((a) => a.id)).size).toBe(merged.length);
  expect(queryMs).toBeLessThanOrEqual(FRAME_MS);
  expect(mergeMs).toBeLessThanOrEqual(FRAME_MS);
});
