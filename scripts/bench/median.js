// The timing rule every list benchmark shares: the median of 41 runs after one warm-up, in ms.
const FRAME_MS = 16.7;
const RUNS = 41;

function medianMs(run) {
  run();
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    // performance.now() is coarse under the test environment; the process clock is not.
    const started = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

module.exports = { FRAME_MS, RUNS, medianMs };
