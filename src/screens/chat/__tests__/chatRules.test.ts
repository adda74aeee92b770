import { SocialVisibilityType } from '../../../model/userModel';
import { offersMeeting, requestMessage } from '../components/chatRules';
import { scannedCode } from '../components/handshakeCode';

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

describe('a scanned text gives the code after its last encoded "/", or is the code itself', () => {
  const prefix = 'https://link.zentrova.events';
  const deep = `${prefix}/virtual-handshake/ZV5DA7V1`;
  const long = `${prefix}/?apn=a&ibi=a&isi=1&link=${encodeURIComponent(deep)}`;
  test.each([
    [long, 'ZV5DA7V1'],
    [`${long}&utm_source=badge`, 'ZV5DA7V1'],
    ['ZV5DA7V1', 'ZV5DA7V1'],
    ['  4006381333931\n', '4006381333931'],
    ['EVT-2026/A&B', 'EVT-2026/A&B'],
    [deep, deep],
    ['a%2Fb%2FZV2AF6C3', 'ZV2AF6C3'],
    [`${prefix}%2F`, ''],
    ['', ''],
  ])('%p gives %p', (text, code) => {
    expect(scannedCode(text)).toBe(code);
  });
});
