import { WebLinking } from './web';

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
