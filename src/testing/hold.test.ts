import { createHold } from './hold';

const settled = async (promise: Promise<void>): Promise<boolean> => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

test('an open gate lets answers pass; a held one keeps them until its release', async () => {
  const gate = createHold();
  expect(await settled(gate.pass())).toBe(true);
  const release = gate.hold();
  const waiting = gate.pass();
  expect(await settled(waiting)).toBe(false);
  release();
  expect(await settled(waiting)).toBe(true);
  expect(await settled(gate.pass())).toBe(true);
});

test('a reset opens the gate for later answers only; an older release leaves a newer hold', async () => {
  const gate = createHold();
  const first = gate.hold();
  const waiting = gate.pass();
  gate.reset();
  expect(await settled(gate.pass())).toBe(true);
  expect(await settled(waiting)).toBe(false);
  gate.hold();
  first();
  expect(await settled(waiting)).toBe(true);
  expect(await settled(gate.pass())).toBe(false);
});
