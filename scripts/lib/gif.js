// The GIF writer the artwork scripts share: a global palette, LZW-packed frames, endless looping.
const { Buffer } = require('node:buffer');

/** GIF's LZW: variable-width codes from minCodeSize + 1 up to 12 bits, packed least significant bit first. */
function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const bytes = [];
  let acc = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  let next = endCode + 1;
  let table = new Map();
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      // The table is full: start over, which the decoder learns from the clear code.
      emit(clearCode);
      table = new Map();
      next = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(endCode);
  if (bits > 0) bytes.push(acc & 0xff);
  return Buffer.from(bytes);
}

/** Data cut into the sub-blocks of at most 255 bytes that GIF wants, closed by an empty one. */
function subBlocks(data) {
  const parts = [];
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255);
    parts.push(Buffer.from([piece.length]), piece);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

const u16 = (v) => [v & 0xff, (v >> 8) & 0xff];

/**
 * frames: [{ indices (width*height palette indices), delay (hundredths of a second) }]. After the first, each
 * frame is stored as the box of pixels that changed, the unchanged ones transparent over the frame before.
 */
function encodeGif(width, height, palette, frames) {
  let tableBits = 1;
  while (1 << tableBits < palette.length + 1) tableBits++;
  const transparent = palette.length;
  const table = Buffer.alloc(3 << tableBits);
  palette.forEach((c, i) => table.set(c, i * 3));
  const minCodeSize = Math.max(2, tableBits);
  const parts = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...u16(width), ...u16(height), 0xf0 | (tableBits - 1), 0, 0]),
    table,
    Buffer.from([0x21, 0xff, 0x0b]),
    Buffer.from('NETSCAPE2.0', 'ascii'),
    Buffer.from([0x03, 0x01, 0x00, 0x00, 0x00]),
  ];
  let shown = null;
  for (const { indices, delay } of frames) {
    let [x0, y0, x1, y1] = [0, 0, width - 1, height - 1];
    if (shown) {
      [x0, y0, x1, y1] = [width, height, -1, -1];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (indices[y * width + x] === shown[y * width + x]) continue;
          x0 = Math.min(x0, x);
          y0 = Math.min(y0, y);
          x1 = Math.max(x1, x);
          y1 = Math.max(y1, y);
        }
      }
      // An unchanged frame still keeps its time on screen: one pixel stands for it.
      if (x1 < 0) [x0, y0, x1, y1] = [0, 0, 0, 0];
    }
    const bw = x1 - x0 + 1;
    const bh = y1 - y0 + 1;
    const box = new Uint8Array(bw * bh);
    for (let y = 0; y < bh; y++) {
      for (let x = 0; x < bw; x++) {
        const at = (y0 + y) * width + x0 + x;
        box[y * bw + x] = shown && indices[at] === shown[at] ? transparent : indices[at];
      }
    }
    parts.push(
      Buffer.from([0x21, 0xf9, 0x04, (1 << 2) | (shown ? 1 : 0), ...u16(delay), transparent, 0]),
      Buffer.from([0x2c, ...u16(x0), ...u16(y0), ...u16(bw), ...u16(bh), 0]),
      Buffer.from([minCodeSize]),
      subBlocks(lzw(box, minCodeSize)),
    );
    shown = indices;
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/** Maps RGBA pixels to the nearest palette entries. */
function quantize(rgba, palette) {
  const cache = new Map();
  const out = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < out.length; i++) {
    const [r, g, b] = [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]];
    const key = (r << 16) | (g << 8) | b;
    let best = cache.get(key);
    if (best === undefined) {
      let bestD = Infinity;
      palette.forEach(([pr, pg, pb], k) => {
        const d = 2 * (r - pr) ** 2 + 4 * (g - pg) ** 2 + 3 * (b - pb) ** 2;
        if (d < bestD) {
          bestD = d;
          best = k;
        }
      });
      cache.set(key, best);
    }
    out[i] = best;
  }
  return out;
}

module.exports = { encodeGif, quantize };
