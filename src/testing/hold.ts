/** A gate that a fixture's answers pass through: open until a test holds it. */
export interface Hold {
  /** Answers that pass from now on wait until the returned release is called. */
  hold(): () => void;
  /** Waits while the gate is held; at once when it is open. */
  pass(): Promise<void>;
  /** Opens the gate for a fresh test; answers still waiting stay held. */
  reset(): void;
}

export function createHold(): Hold {
  let gate: Promise<void> | null = null;
  return {
    hold() {
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      gate = held;
      return () => {
        if (gate === held) gate = null;
        release();
      };
    },
    async pass() {
      if (gate) await gate;
    },
    reset() {
      gate = null;
    },
  };
}
