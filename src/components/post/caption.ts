/** Captions this long or longer are shown cut, with "See more". */
export const CAPTION_LIMIT = 180;

// Only blanks and punctuation at the cut are dropped: letters of every script, digits and symbols
// such as emoji are the caption itself (a caption of emoji would otherwise vanish).
const TRAILING_NON_WORD = /(?:(?!_)[\s\p{P}])+$/u;

const ZWJ = 0x200d;
const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;
/** Code points that belong to the character before them. */
function joinsPrevious(cp: number, char: string): boolean {
  return (
    /\p{M}/u.test(char) ||
    cp === ZWJ ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
    (cp >= 0xe0020 && cp <= 0xe007f) // emoji tag sequences
  );
}

type Segmenter = { segment(text: string): Iterable<{ index: number }> };

function graphemeStarts(text: string): number[] {
  const Intl_ = Intl as unknown as {
    Segmenter?: new (locale?: string, options?: { granularity: string }) => Segmenter;
  };
  if (typeof Intl_.Segmenter === 'function') {
    return Array.from(
      new Intl_.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    ).map((s) => s.index);
  }
  // Without a segmenter: code points, kept together with marks, joiners and flag pairs.
  const starts: number[] = [];
  let index = 0;
  let previous = -1;
  let regionalRun = 0;
  for (const char of text) {
    const cp = char.codePointAt(0)!;
    const regional = isRegionalIndicator(cp);
    const attached =
      index > 0 &&
      (joinsPrevious(cp, char) || previous === ZWJ || (regional && regionalRun % 2 === 1));
    if (!attached) starts.push(index);
    regionalRun = regional ? regionalRun + 1 : 0;
    previous = cp;
    index += char.length;
  }
  return starts;
}

/** The caption cut to at most `limit` UTF-16 units at a character boundary, without trailing non-word characters. */
export function cutCaption(text: string, limit = CAPTION_LIMIT): string {
  let end = 0;
  for (const boundary of [...graphemeStarts(text), text.length]) {
    if (boundary > limit) break;
    end = boundary;
  }
  return text.slice(0, end).replace(TRAILING_NON_WORD, '');
}

/** Whether the caption is shown cut with a "See more" link. */
export const isLongCaption = (text: string): boolean => text.length >= CAPTION_LIMIT;
