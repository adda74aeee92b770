import { mailtoOf, WebLinking } from './web';

function opener() {
  const tabs: string[] = [];
  return { tabs, linking: new WebLinking((url) => tabs.push(url)) };
}

test.each([
  ['https://help.example/faq', true],
  ['http://privacy.example', true],
  ['mailto:support@event.example', true],
  ['tel:+6581234567', false],
  ['whatsapp://send?phone=1', false],
  ['javascript:alert(1)', false],
])('%s opens in a new tab: %p', async (url, opens) => {
  const { tabs, linking } = opener();
  expect(await linking.canOpenURL(url)).toBe(opens);
  if (opens) await linking.openURL(url);
  else await expect(linking.openURL(url)).rejects.toThrow();
  expect(tabs).toEqual(opens ? [url] : []);
});

test('a composed e-mail goes to the mail app as one encoded mailto address', async () => {
  const { tabs, linking } = opener();
  const draft = {
    recipients: ['a@x.example', 'b+c@y.example'],
    subject: 'Meet & greet',
    body: 'Hi?\nBye',
  };
  await linking.composeMail(draft);
  expect(tabs).toEqual([
    'mailto:a%40x.example,b%2Bc%40y.example?subject=Meet%20%26%20greet&body=Hi%3F%0ABye',
  ]);
  expect(mailtoOf(draft)).toBe(tabs[0]);
  expect(linking.mails).toEqual([draft]);
});
