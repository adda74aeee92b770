import { linkTarget } from '../linkTarget';

test.each([
  ['/virtual-handshake/QR123', { kind: 'handshake', id: 'QR123' }],
  ['/virtual-handshake/', { kind: 'handshake', id: '' }],
  ['', { kind: 'route', name: '/dashboard' }],
  ['/faqs', { kind: 'route', name: '/faqs' }],
  ['/onboarding/vertical', { kind: 'ignored' }],
  ['/attendee/profile', { kind: 'ignored' }],
  ['/dashboard/', { kind: 'ignored' }],
  ['/nowhere', { kind: 'ignored' }],
])('path %p leads to %p', (path, target) => {
  expect(linkTarget(path)).toEqual(target);
});
