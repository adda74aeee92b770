import { Asset } from 'expo-asset';

import { readAssetText } from './readAssetText';

const FLOOR_PLAN = require('../../../assets/svg/floorplan-zva23.svg') as number;

let pending: Promise<string> | undefined;

/** The floor-plan picture's markup, read once from the app's assets; a failed read is tried again next time. */
export function loadFloorPlanMarkup(): Promise<string> {
  pending ??= readAssetText(Asset.fromModule(FLOOR_PLAN)).catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

/** The picture as an image source, for drawing it without reading its markup. */
export const floorPlanSource = FLOOR_PLAN;
