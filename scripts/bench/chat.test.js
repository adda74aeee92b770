// Median time to merge a change batch of 50 inbox documents into an inbox of 2,000 conversations
// and re-sort it, against one frame.
const { expect, test } = require('@jest/globals');

const { ConversationModel } = require('../../src/model/conversationModel');
const { MemoryTimestamp } = require('../../src/platform/documentStore');
const { sortMessages, upsertByRoom } = require('../../src/services/chat/chatViewModel');

const { FRAME_MS, medianMs, RUNS } = require('../lib/timing');

function conversation(partner, minute) {
  return ConversationModel.fromJSON({
    idTo: partner,
    idFrom: partner,
    type: 'text',
    roomId: `chat_1_${partner + 1}`,
    firstName: 'Ann',
    lastName: 'Lee',
    name: 'Ann Lee',
    message: `hello ${partner}`,
    photo: '',
    position: '',
    timestamp: MemoryTimestamp.fromDate(new Date(Date.UTC(2026, 11, 6) + minute * 60000)),
    status: 'connected',
  });
}

test('50 changed documents are merged into 2,000 conversations and re-sorted within a frame', () => {
  const inbox = Array.from({ length: 2000 }, (_, i) => conversation(i + 1, (i * 7919) % 5000));
  sortMessages(inbox);
  // Half of the batch refreshes listed rooms with a new last message, half brings new rooms.
  const batch = Array.from({ length: 50 }, (_, i) =>
    conversation(i % 2 === 0 ? i * 37 + 1 : 3000 + i, 6000 + i),
  );
  let merged = [];
  const ms = medianMs(() => {
    merged = upsertByRoom(inbox, batch);
    sortMessages(merged);
  });
  process.stdout.write(
    `chat (median of ${RUNS}): merge 50 changes into 2,000 conversations and re-sort ${ms.toFixed(3)} ms (limit ${FRAME_MS} ms)\n`,
  );
  expect(merged).toHaveLength(2025);
  expect(merged[0].timestamp.toMillis()).toBeGreaterThan(merged[2024].timestamp.toMillis());
  expect(ms).toBeLessThanOrEqual(FRAME_MS);
});
