// Median time to filter and group the programme and to search the speakers, against one frame.
const { expect, test } = require('@jest/globals');

const { eventTypes, scheduleLocations, tracks } = require('../src/common/scheduleTables');
const { AttendeeSessionModel, SessionModel, SpeakerModel } = require('../src/model/sessionModel');
const { groupSessionsByDay } = require('../src/services/schedule/scheduleFilters');
const { searchSpeakers } = require('../src/services/speaker/speakerSearch');
const { sessionsJson, speakersJson } = require('./benchProgramme');

const { FRAME_MS, medianMs, RUNS } = require('./lib/timing');

test('2,000 sessions are filtered and grouped, and 2,000 speakers searched, within a frame', () => {
  const sessions = sessionsJson(2000).map((json) => SessionModel.fromJSON(json));
  const mine = sessions
    .filter((_, i) => i % 10 === 0)
    .map((s, i) => new AttendeeSessionModel(i + 1, i + 1, s));
  const filter = {
    enabled: true,
    tracks: [tracks[0], tracks[5]],
    eventTypes: [eventTypes[1], eventTypes[2]],
    locations: [scheduleLocations[0]],
  };
  const speakers = speakersJson(2000).map((json) => SpeakerModel.fromJSON(json));

  let days = [];
  const programmeMs = medianMs(() => {
    days = groupSessionsByDay(sessions, mine, filter);
  });
  let found = [];
  const searchMs = medianMs(() => {
    found = searchSpeakers(speakers, 'an');
  });

  // The test set-up silences console.log; the timings are this run's output.
  process.stdout.write(
    `programme (median of ${RUNS}): filter and group 2,000 sessions ${programmeMs.toFixed(3)} ms, ` +
      `search 2,000 speakers ${searchMs.toFixed(3)} ms (limit ${FRAME_MS} ms)\n`,
  );
  expect(days).toHaveLength(3);
  expect(days.flat().length).toBeGreaterThan(0);
  expect(found.length).toBeGreaterThan(0);
  expect(programmeMs).toBeLessThanOrEqual(FRAME_MS);
  expect(searchMs).toBeLessThanOrEqual(FRAME_MS);
});
