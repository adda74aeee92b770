// Plane geometry the asset scripts draw with.

/** Distance from (x, y) to the segment (x1, y1)-(x2, y2). */
function segDist(x, y, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}

/** Points along an arc; angles in degrees, 0 pointing right, growing clockwise (y is down). */
function arcPoints(cx, cy, r, from, to, steps = 48) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** The event's logo mark on a 48-unit grid: a ring (open at the spark), a geometric "Z" and a spark. */
const LOGO_MARK = {
  z: [
    [14, 13],
    [34, 13],
    [34, 18],
    [21.5, 30],
    [34, 30],
    [34, 35],
    [14, 35],
    [14, 30],
    [26.5, 18],
    [14, 18],
  ],
  ring: { cx: 24, cy: 24, r: 20, from: -20, to: 290, width: 2.6 },
  spark: { cx: 38.8, cy: 11.2, r: 3.2 },
};

module.exports = { segDist, arcPoints, LOGO_MARK };
