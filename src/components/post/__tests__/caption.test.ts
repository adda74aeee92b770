import { getAge } from '../age';
import { CAPTION_LIMIT, cutCaption, isLongCaption } from '../caption';
import { webImageAddress } from '../webAddress';

const repeat = (unit: string, length: number) => unit.repeat(Math.ceil(length / unit.length));

const SCRIPTS: [string, string][] = [
  ['Latin', repeat('Hello world ', 400)],
  ['Cyrillic', repeat('Привет мир ', 400)],
  ['Thai with marks', repeat('สวัสดีครับ ', 400)],
  ['Devanagari', repeat('नमस्ते दुनिया ', 400)],
  ['Chinese', repeat('你好世界', 400)],
  ['emoji (surrogate pairs)', repeat('😀', 400)],
  ['emoji with skin tones', repeat('👍🏽', 400)],
  ['joined emoji', repeat('👩‍👩‍👧', 400)],
  ['flags', repeat('🇹🇭🇸🇪', 400)],
  ['combining accents', repeat('e\u0301a\u0300', 400)],
  ['odd offset emoji', `a${repeat('😀', 400)}`],
  ['odd offset flags', `a${repeat('🇹🇭', 400)}`],
];

/** Whole characters only, and nothing lost before the cut. */
function expectCleanCut(text: string): void {
  const cut = cutCaption(text);
  expect(cut.length).toBeLessThanOrEqual(CAPTION_LIMIT);
  expect(cut.length).toBeGreaterThan(CAPTION_LIMIT - 16);
  expect(text.startsWith(cut)).toBe(true);
  expect(/[\uD800-\uDBFF]$/.test(cut)).toBe(false);
  expect(
    /^[\uDC00-\uDFFF\u0300-\u036F\u200D\u{1F3FB}-\u{1F3FF}]/u.test(text.slice(cut.length)),
  ).toBe(false);
  // A flag is a pair: an odd number of regional indicators before the cut would split one.
  const flags = cut.match(/[\u{1F1E6}-\u{1F1FF}]/gu)?.length ?? 0;
  expect(flags % 2).toBe(0);
}

describe('the caption cut', () => {
  test('179 units are short; 180 are long', () => {
    expect(isLongCaption('a'.repeat(179))).toBe(false);
    expect(isLongCaption('a'.repeat(180))).toBe(true);
    expect(cutCaption('a'.repeat(180))).toBe('a'.repeat(180));
  });

  test('trailing punctuation and blanks at the cut go; letters of any script and emoji stay', () => {
    expect(cutCaption(`${'a'.repeat(175)}!!! ?? more`)).toBe('a'.repeat(175));
    expect(cutCaption(`${'a'.repeat(174)}_😀!, more`)).toBe(`${'a'.repeat(174)}_😀`);
    expect(cutCaption(`${'я'.repeat(179)}ж tail`)).toBe(`${'я'.repeat(179)}ж`);
  });

  test.each(SCRIPTS)('%s keeps whole characters', (_, text) => expectCleanCut(text));

  describe('on an engine without a grapheme segmenter', () => {
    const segmenter = (Intl as { Segmenter?: unknown }).Segmenter;
    beforeAll(() => {
      delete (Intl as { Segmenter?: unknown }).Segmenter;
    });
    afterAll(() => {
      (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
    });
    test.each(SCRIPTS)('%s keeps whole characters', (_, text) => expectCleanCut(text));
  });
});

describe('the age of a post', () => {
  const now = Date.parse('2026-12-06T12:00:00Z');
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
  afterEach(() => jest.restoreAllMocks());
  const ago = (ms: number) => new Date(now - ms).toISOString();

  test.each([
    [59_000, 'now'],
    [60_000, '1 minute ago'],
    [61 * 60_000 - 1, '1 hour ago'],
    [90 * 60_000, '1 hour ago'],
    [2 * 3_600_000, '2 hrs ago'],
    [47 * 3_600_000, '1 day ago'],
    [50 * 3_600_000, '2 days ago'],
    [-60_000, 'now'],
  ])('%i ms ago reads %p', (ms, text) => {
    expect(getAge(ago(ms))).toBe(text);
  });

  test.each(['', 'yesterday', '2026-13-45T00:00:00Z'])(
    'an unreadable date %p has no age',
    (raw) => {
      expect(getAge(raw)).toBe('');
    },
  );
});

test.each([
  ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['http://127.0.0.1:4011/media/a.png', 'http://127.0.0.1:4011/media/a.png'],
  ['javascript:alert(1)', ''],
  ['file:///etc/passwd', ''],
  ['data:image/png;base64,AAAA', ''],
  [undefined, ''],
])('pictures load only from web addresses: %p', (address, loaded) => {
  expect(webImageAddress(address)).toBe(loaded);
});
