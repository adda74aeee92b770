/** The box the floor-plan picture and every outline are drawn in, in floor-plan units. */
export const FLOOR_PLAN_SIZE = { width: 1072, height: 1212 } as const;
