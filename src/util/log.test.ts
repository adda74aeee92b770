import { log } from './log';

const dev = globalThis as { __DEV__?: boolean };
let printed: string[];
let development: boolean | undefined;

beforeEach(() => {
  printed = [];
  development = dev.__DEV__;
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => {
  dev.__DEV__ = development;
  jest.restoreAllMocks();
});

test.each<[string, boolean, string[]]>([
  ['a development build prints both levels', true, ['DATA: {"ok":true}', 'err: offline']],
  ['a release build prints error lines only', false, ['err: offline']],
])('%s', (_name, isDevelopment, lines) => {
  dev.__DEV__ = isDevelopment;
  log.info('DATA: {"ok":true}');
  log.error('err: offline');
  expect(printed).toEqual(lines);
});

test('the parts of a line are joined with spaces; a failure gives its text', () => {
  log.error('Reset failed', new Error('store locked'), 3);
  expect(printed).toEqual(['Reset failed store locked 3']);
});

test.each<[string, string, string]>([
  ['an e-mail address', 'Could not open mailto:ann.lee@example.com', 'Could not open mailto:***'],
  [
    'a secret query value',
    'URI: https://api.test/x?conference=zva26&token=abc123',
    'URI: https://api.test/x?conference=zva26&token=***',
  ],
  [
    'a signed token',
    'Sign-in failed for eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl',
    'Sign-in failed for ***',
  ],
])('%s never reaches the console', (_name, line, shown) => {
  log.error(line);
  expect(printed).toEqual([shown]);
});
