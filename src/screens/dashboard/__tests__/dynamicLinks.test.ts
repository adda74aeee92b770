import { Constants } from '../../../common/constants';
import { buildHandshakeLink } from '../../../common/links';
import * as navigation from '../../../navigation';
import { memoryIncomingLinks } from '../../../platform/incomingLinks';
import * as targets from '../components/actionTargets';
import { handleDynamicLink, initDynamicLinks, linkPath } from '../dynamicLinks';

let pushed: jest.SpyInstance;
let handshake: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  pushed = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
  handshake = jest.spyOn(targets, 'openHandshake').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['/virtual-handshake/ZV7KQ2M9', 'ZV7KQ2M9'],
  ['/virtual-handshake/', ''],
])('%p opens the scanner for %p, after the event that brought the link', (path, id) => {
  handleDynamicLink(path);
  expect(handshake).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(handshake).toHaveBeenCalledWith(id);
  expect(pushed).not.toHaveBeenCalled();
});

test.each([
  ['', '/dashboard'],
  ['/faqs', '/faqs'],
])('%p opens the route %p', (path, route) => {
  handleDynamicLink(path);
  jest.runAllTimers();
  expect(pushed).toHaveBeenCalledWith(route);
});

test.each(['/onboarding/vertical', '/attendee/profile', '/nowhere'])(
  '%p, which outside input may not open, opens nothing',
  (path) => {
    handleDynamicLink(path);
    jest.runAllTimers();
    expect(pushed).not.toHaveBeenCalled();
    expect(handshake).not.toHaveBeenCalled();
  },
);

describe("the app's own links", () => {
  const prefix = new Constants().dynamicLinkPrefix.replace(/\/+$/, '');

  test.each([
    [`${prefix}/virtual-handshake/ZV7KQ2M9`, '/virtual-handshake/ZV7KQ2M9'],
    [
      buildHandshakeLink({ prefix, qrCode: 'ZV7KQ2M9', appId: 'app', appStoreId: '1' }),
      '/virtual-handshake/ZV7KQ2M9',
    ],
    [`${prefix}/faqs?utm=mail`, '/faqs'],
    [prefix, ''],
    [`${prefix}/`, ''],
    ['zentrova://faqs', '/faqs'],
    ['https://elsewhere.example/faqs', undefined],
    ['http://127.0.0.1:8081/', undefined],
  ])('%p has the path %p', (url, path) => {
    expect(linkPath(url)).toBe(path);
  });

  test('the opening link is handled once per process, and links that arrive later each once', async () => {
    const links = memoryIncomingLinks();
    links.initialLink = `${prefix}/faqs`;
    await initDynamicLinks();
    await initDynamicLinks();
    jest.runAllTimers();
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(links.listenerCount).toBe(1);
    links.emitLink(`${prefix}/wifi`);
    jest.runAllTimers();
    expect(pushed).toHaveBeenLastCalledWith('/wifi');
    expect(pushed).toHaveBeenCalledTimes(2);
  });
});
