import { getPathByBooth } from '../../common/floorPlan/booths';
import { FLOOR_PLAN_SIZE } from '../../common/floorPlan/size';
import type { ZoomState } from './zoomController';

/** The scale a booth chosen elsewhere is shown at. */
export const BOOTH_SCALE = 8;

/** The Map tab's zoom view holds the plan drawn at a quarter of its size, about its middle. */
const DRAWN_SIZE = 0.25;

/** An outline's bounding box, in floor-plan units. */
export interface Extent {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const TOKEN = /[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g;

/**
 * The box of every point an outline passes through; curve control points count too, so the box
 * may be larger than the curve but never smaller. Undefined for path data it cannot read.
 */
export function outlineExtent(d: string): Extent | undefined {
  const tokens = d.match(TOKEN) ?? [];
  const box: Extent = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  const add = (px: number, py: number) => {
    box.minX = Math.min(box.minX, px);
    box.maxX = Math.max(box.maxX, px);
    box.minY = Math.min(box.minY, py);
    box.maxY = Math.max(box.maxY, py);
  };
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let command = '';
  let i = 0;
  const next = (): number => {
    const value = Number(tokens[i++]);
    if (!Number.isFinite(value)) throw new Error('no number');
    return value;
  };
  try {
    while (i < tokens.length) {
      if (/[A-Za-z]/.test(tokens[i])) command = tokens[i++];
      const relative = command === command.toLowerCase();
      switch (command.toLowerCase()) {
        case 'm':
        case 'l': {
          const nx = next();
          const ny = next();
          [x, y] = relative ? [x + nx, y + ny] : [nx, ny];
          if (command.toLowerCase() === 'm') {
            [startX, startY] = [x, y];
            // Further pairs after a move are lines.
            command = relative ? 'l' : 'L';
          }
          break;
        }
        case 'h':
          x = relative ? x + next() : next();
          break;
        case 'v':
          y = relative ? y + next() : next();
          break;
        case 'c': {
          let last: [number, number] = [x, y];
          for (let k = 0; k < 3; k++) {
            const nx = next();
            const ny = next();
            last = relative ? [x + nx, y + ny] : [nx, ny];
            add(...last);
          }
          [x, y] = last;
          break;
        }
        case 'z':
          [x, y] = [startX, startY];
          continue;
        default:
          return undefined;
      }
      add(x, y);
    }
  } catch {
    return undefined;
  }
  return box.minX <= box.maxX ? box : undefined;
}

/**
 * Where the Map tab shows a chosen booth: at the booth scale with the middle of the booth's outline
 * in the middle of the view. The position is the content's translation away from the centred place,
 * so it holds for any view size; at this scale even the largest booth (78 × 68 units) takes only
 * 156 × 136 pixels. Undefined for a code the hall has no outline for.
 */
export function boothZoom(code: string): ZoomState | undefined {
  const d = getPathByBooth(code);
  const box = d === undefined ? undefined : outlineExtent(d);
  if (!box) return undefined;
  const perUnit = BOOTH_SCALE * DRAWN_SIZE;
  return {
    scale: BOOTH_SCALE,
    position: {
      dx: perUnit * (FLOOR_PLAN_SIZE.width / 2 - (box.minX + box.maxX) / 2),
      dy: perUnit * (FLOOR_PLAN_SIZE.height / 2 - (box.minY + box.maxY) / 2),
    },
  };
}
