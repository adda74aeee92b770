import { SocialVisibilityType } from '../../../model/userModel';
import { offersMeeting, requestMessage } from '../components/chatRules';
import { handshakeCode } from '../components/handshakeCode';

const { me, connection, public: everyone } = SocialVisibilityType;

describe('the conversation header offers "Book a Meeting"', () => {
  test.each([
    ['connected', 'not_connected', me, true],
    ['requested', 'connected', me, false],
    ['not_connected', 'not_connected', everyone, true],
    ['not_connected', 'not_connected', connection, false],
    ['requested', 'requested', everyone, true],
    ['requested', 'requested', connection, false],
    ['requested', 'connected', connection, true],
    ['requested', 'pending', everyone, true],
    ['requested', 'connected', undefined, false],
  ])(
    'conversation %s, partner %s, e-mail visible to %s: %s',
    (status, partner, visibility, offered) => {
      expect(
        offersMeeting({ status }, { connectionStatus: partner, emailVisibility: visibility }),
      ).toBe(offered);
    },
  );
});

test('a request without a note still carries the template, ending in a blank, two breaks and a blank', () => {
  expect(requestMessage(['Advertisers', 'Networks'], ['Crypto'], '')).toBe(
    '🤝 Looking To Meet:\n Advertisers,Networks \n\n 💡 Interested In: \n Crypto \n\n ',
  );
  expect(requestMessage([], [], 'Hi')).toBe(
    '🤝 Looking To Meet:\n  \n\n 💡 Interested In: \n  \n\n Hi',
  );
});

describe('a scanned text gives a code only from the app own handshake links', () => {
  const prefix = 'https://link.zentrova.events';
  const deep = `${prefix}/virtual-handshake/ZV5DA7V1`;
  test.each([
    [deep, 'ZV5DA7V1'],
    [`${deep}/`, 'ZV5DA7V1'],
    [`${prefix}/?apn=a&ibi=a&isi=1&link=${encodeURIComponent(deep)}`, 'ZV5DA7V1'],
    ['ZV5DA7V1', undefined],
    ['https://elsewhere.example/virtual-handshake/ZV5DA7V1', undefined],
    [`${prefix}.evil.example/virtual-handshake/ZV5DA7V1`, undefined],
    [`${prefix}/virtual-handshake/../me`, undefined],
    [`${prefix}/virtual-handshake/ZV5%2F1`, undefined],
    [`${prefix}/virtual-handshake/`, undefined],
    [`${prefix}/profile/ZV5DA7V1`, undefined],
  ])('%s gives %p', (text, code) => {
    expect(handshakeCode(text, prefix)).toBe(code);
  });
});
