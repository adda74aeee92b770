import { createHmac } from 'crypto';

import { hmacSha256, hmacSha256Hex } from '../hmacSha256';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytes = (h: string) => new Uint8Array(Buffer.from(h, 'hex'));

// RFC 4231 test cases 1, 2 and 6 (a 20-byte key, a short key, a key longer than one block).
test.each([
  [
    '0b'.repeat(20),
    Buffer.from('Hi There').toString('hex'),
    'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
  ],
  [
    Buffer.from('Jefe').toString('hex'),
    Buffer.from('what do ya want for nothing?').toString('hex'),
    '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
  ],
  [
    'aa'.repeat(131),
    Buffer.from('Test Using Larger Than Block-Size Key - Hash Key First').toString('hex'),
    '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
  ],
])('RFC 4231 vector %#', (key, message, digest) => {
  expect(hex(hmacSha256(bytes(key), bytes(message)))).toBe(digest);
});

test.each([
  ['secret', 'ana@example.com'],
  ['', ''],
  ['k', 'x'.repeat(55)],
  ['k', 'x'.repeat(56)],
  ['k', 'x'.repeat(64)],
  ['s'.repeat(64), 'block-sized key'],
  ['schlüssel-ß', 'zoë@exämple.com'],
])('the user hash for key %p and address %p is the standard hex digest', (key, message) => {
  const expected = createHmac('sha256', key).update(message).digest('hex');
  expect(hmacSha256Hex(key, message)).toBe(expected);
});
