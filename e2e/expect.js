// A few plain assertions for the scenarios.
function expect(actual) {
  return {
    toBe(expected) {
      if (actual !== expected)
        throw new Error(`expected ${JSON.stringify(actual)} to be ${JSON.stringify(expected)}`);
    },
    toContain(part) {
      if (!String(actual).includes(part))
        throw new Error(`expected ${JSON.stringify(actual)} to contain ${JSON.stringify(part)}`);
    },
    toBeTruthy() {
      if (!actual) throw new Error(`expected ${JSON.stringify(actual)} to be truthy`);
    },
  };
}

module.exports = { expect };
