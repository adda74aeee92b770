import { Asset } from 'expo-asset';

import { readAssetText } from './readAssetText';

const FLOOR_PLAN = require('../../../assets/svg/floorplan-zva23.svg') as number;

let pending: Promise<string> | undefined;
let held: string | undefined;

/** The floor-plan picture's markup, read once from the app's assets; a failed read is tried again next time. */
export function loadFloorPlanMarkup(): Promise<string> {
  pending ??= readAssetText(Asset.fromModule(FLOOR_PLAN)).then(
    (text) => (held = text),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The markup once read, for drawing it in a page's first frame; undefined before. */
export function heldFloorPlanMarkup(): string | undefined {
  return held;
}

/** The picture as an image source, for drawing it without reading its markup. */
export const floorPlanSource = FLOOR_PLAN;
