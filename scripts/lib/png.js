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

/**
 * pixels: Uint8Array of width*height*channels (3: RGB, 4: RGBA).
 * options.channels: 3 or 4 (default 4); options.filter: 'none' (default), 'paeth' or 'adaptive'.
 */
function encodePng(width, height, pixels, { channels = 4, filter = 'none' } = {}) {
  const tried = FILTERS[filter];
  if (!tried) throw new Error(`Unknown PNG filter "${filter}"`);
  if (channels !== 3 && channels !== 4)
    throw new Error(`PNG channels must be 3 or 4, not ${channels}`);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    let bestCost = Infinity;
    for (const type of tried) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const at = y * stride + i;
        const x = pixels[at];
        const a = i >= channels ? pixels[at - channels] : 0;
        const b = y > 0 ? pixels[at - stride] : 0;
        const c = y > 0 && i >= channels ? pixels[at - stride - channels] : 0;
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
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = { encodePng };
