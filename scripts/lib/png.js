// The PNG writer the artwork scripts share: 8-bit RGB or RGBA, row filters, then deflate.
const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// The row filters each choice tries: small flat icons pack well unfiltered, smooth artwork with Paeth,
// and 'adaptive' gives every row the filter whose output sums smallest.
const FILTERS = { none: [0], paeth: [4], adaptive: [0, 1, 2, 3, 4] };

/** The filtered scanlines of `data` (rows of `stride` bytes, `bpp` bytes a pixel), one filter type each. */
function filterRows(data, height, stride, bpp, tried) {
  const raw = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    let bestCost = Infinity;
    for (const type of tried) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const at = y * stride + i;
        const x = data[at];
        const a = i >= bpp ? data[at - bpp] : 0;
        const b = y > 0 ? data[at - stride] : 0;
        const c = y > 0 && i >= bpp ? data[at - stride - bpp] : 0;
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        const v = (x - predicted) & 0xff;
        trial[i] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        bestCost = cost;
        raw[y * (stride + 1)] = type;
        trial.copy(raw, y * (stride + 1) + 1);
      }
    }
  }
  return raw;
}

function pngFile(width, height, bitDepth, colourType, extra, idat) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = bitDepth;
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * pixels: Uint8Array of width*height*channels (3: RGB, 4: RGBA).
 * options.channels: 3 or 4 (default 4); options.filter: 'none' (default), 'paeth' or 'adaptive'.
 * options.smallest: the smallest file that decodes to the same pixels instead (see encodeSmallest).
 */
function encodePng(
  width,
  height,
  pixels,
  { channels = 4, filter = 'none', smallest = false } = {},
) {
  const tried = FILTERS[filter];
  if (!tried) throw new Error(`Unknown PNG filter "${filter}"`);
  if (channels !== 3 && channels !== 4)
    throw new Error(`PNG channels must be 3 or 4, not ${channels}`);
  if (smallest) return encodeSmallest(width, height, pixels, channels);
  const raw = filterRows(pixels, height, width * channels, channels, tried);
  return pngFile(width, height, 8, channels === 4 ? 6 : 2, [], zlib.deflateSync(raw, { level: 9 }));
}

/**
 * Pictures fetched at start-up: every lossless layout tried (RGB when nothing is see-through, a
 * palette when there are at most 256 colours), with each row filter and deflate strategy, and the
 * smallest file kept. The pixels stay exactly the same.
 */
function encodeSmallest(width, height, pixels, channels) {
  const count = width * height;
  const rgba = Buffer.alloc(count * 4);
  for (let p = 0; p < count; p++) {
    for (let k = 0; k < 3; k++) rgba[p * 4 + k] = pixels[p * channels + k];
    rgba[p * 4 + 3] = channels === 4 ? pixels[p * channels + 3] : 255;
  }
  const layouts = [];
  let opaque = true;
  for (let p = 0; p < count; p++) if (rgba[p * 4 + 3] !== 255) opaque = false;
  if (opaque) {
    const rgb = Buffer.alloc(count * 3);
    for (let p = 0; p < count; p++) rgba.copy(rgb, p * 3, p * 4, p * 4 + 3);
    layouts.push({ colourType: 2, data: rgb, bpp: 3, extra: [] });
  } else {
    layouts.push({ colourType: 6, data: rgba, bpp: 4, extra: [] });
  }
  const colours = new Map();
  for (let p = 0; p < count && colours.size <= 256; p++) {
    const c = rgba.readUInt32BE(p * 4);
    if (!colours.has(c)) colours.set(c, colours.size);
  }
  if (colours.size <= 256) {
    // See-through entries first, so the alpha table stops at the last of them.
    const ordered = [...colours.keys()].sort((a, b) => (a & 0xff) - (b & 0xff) || a - b);
    const index = new Map(ordered.map((c, i) => [c, i]));
    const data = Buffer.alloc(count);
    for (let p = 0; p < count; p++) data[p] = index.get(rgba.readUInt32BE(p * 4));
    const plte = Buffer.alloc(ordered.length * 3);
    ordered.forEach((c, i) => {
      plte[i * 3] = c >>> 24;
      plte[i * 3 + 1] = (c >>> 16) & 0xff;
      plte[i * 3 + 2] = (c >>> 8) & 0xff;
    });
    const alphas = ordered.map((c) => c & 0xff);
    const seeThrough = alphas.filter((a) => a !== 255).length;
    const extra = [chunk('PLTE', plte)];
    if (seeThrough > 0) extra.push(chunk('tRNS', Buffer.from(alphas.slice(0, seeThrough))));
    layouts.push({ colourType: 3, data, bpp: 1, extra });
  }
  let best;
  for (const layout of layouts) {
    const stride = width * layout.bpp;
    for (const tried of [[0], [1], [2], [3], [4], FILTERS.adaptive]) {
      const raw = filterRows(layout.data, height, stride, layout.bpp, tried);
      for (const strategy of [zlib.constants.Z_DEFAULT_STRATEGY, zlib.constants.Z_FILTERED]) {
        const idat = zlib.deflateSync(raw, { level: 9, memLevel: 9, strategy });
        const file = pngFile(width, height, 8, layout.colourType, layout.extra, idat);
        if (!best || file.length < best.length) best = file;
      }
    }
  }
  return best;
}

module.exports = { encodePng };
