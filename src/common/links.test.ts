/*
 * Pins the text format of handshake links: one exact long link built from sample parts, then how
 * deepLinkOf undoes the encoding or hands its input back.
 */
import { buildHandshakeLink, deepLinkOf, handshakeDeepLink } from './links';

const parts = {
  prefix: 'https://link.zentrova.example/',
  qrCode: 'ZV7KQ2M9',
  appId: 'com.example.app',
  appStoreId: '123',
};

test('the long link carries the app ids and, last, the encoded deep link', () => {
  const link = buildHandshakeLink(parts);
  expect(link).toBe(
    'https://link.zentrova.example/?apn=com.example.app&ibi=com.example.app&isi=123' +
      '&link=https%3A%2F%2Flink.zentrova.example%2Fvirtual-handshake%2FZV7KQ2M9',
  );
  expect(deepLinkOf(link)).toBe(handshakeDeepLink(parts.prefix, parts.qrCode));
  // An encoded slash is three characters long, hence the step of 3. The cut gives the bare code
  // only while the deep link stays the last parameter.
  expect(link.slice(link.lastIndexOf('%2F') + 3)).toBe('ZV7KQ2M9');
});

test('an empty code gives a deep link ending in "/virtual-handshake/"', () => {
  expect(deepLinkOf(buildHandshakeLink({ ...parts, qrCode: '' }))).toBe(
    'https://link.zentrova.example/virtual-handshake/',
  );
});

test('a link without a "link" parameter comes back unchanged', () => {
  expect(deepLinkOf('https://link.zentrova.example/virtual-handshake/AB')).toBe(
    'https://link.zentrova.example/virtual-handshake/AB',
  );
});
