// Median run time of a piece of work, after one warm-up run.
const RUNS = 41;
// One frame at 60 Hz: list work must fit in it.
const FRAME_MS = 16.7;

function medianMs(run, runs = RUNS) {
  run();
  const times = [];
  for (let i = 0; i < runs; i++) {
    // performance.now() is coarse under the test environment; the process clock is not.
    const started = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

module.exports = { FRAME_MS, medianMs, RUNS };
