/** The fill of the booth shown on the inline map. */
export const HIGHLIGHT_FILL = '#FCB045';

interface Attribute {
  name: string;
  value: string;
  /** The attribute's own text, as written. */
  text: string;
}

interface Tag {
  name: string;
  start: number;
  end: number;
  closing: boolean;
  selfClosing: boolean;
  attributes: Attribute[];
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const ATTRIBUTE = /\s*([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/y;
const NAME = /[A-Za-z][^\s/>]*/y;

/** Every start and end tag of the markup, in order; comments, CDATA and declarations are passed over. */
function tagsOf(markup: string): Tag[] {
  const tags: Tag[] = [];
  let at = markup.indexOf('<');
  while (at >= 0 && at < markup.length) {
    const skipTo = (closer: string) => {
      const stop = markup.indexOf(closer, at);
      return stop < 0 ? markup.length : stop + closer.length;
    };
    let next: number;
    if (markup.startsWith('<!--', at)) next = skipTo('-->');
    else if (markup.startsWith('<![CDATA[', at)) next = skipTo(']]>');
    else if (markup[at + 1] === '!' || markup[at + 1] === '?') next = skipTo('>');
    else {
      const closing = markup[at + 1] === '/';
      NAME.lastIndex = at + (closing ? 2 : 1);
      const name = NAME.exec(markup)?.[0];
      if (!name) {
        next = at + 1;
      } else {
        let cursor = NAME.lastIndex;
        const attributes: Attribute[] = [];
        for (;;) {
          ATTRIBUTE.lastIndex = cursor;
          const found = ATTRIBUTE.exec(markup);
          if (!found) break;
          const [text, attrName, double, single, bare] = found;
          attributes.push({
            name: attrName.toLowerCase(),
            value: decode(double ?? single ?? bare ?? ''),
            text,
          });
          cursor = ATTRIBUTE.lastIndex;
        }
        const close = markup.indexOf('>', cursor);
        const end = close < 0 ? markup.length : close + 1;
        const selfClosing = close > 0 && markup[close - 1] === '/';
        tags.push({ name: name.toLowerCase(), start: at, end, closing, selfClosing, attributes });
        next = end;
      }
    }
    at = markup.indexOf('<', next);
  }
  return tags;
}

/** The index of the tag that closes the element opened at `open`, or undefined when it never closes. */
function closerOf(tags: Tag[], open: number): number | undefined {
  const stack: string[] = [];
  for (let i = open; i < tags.length; i++) {
    const tag = tags[i];
    if (!tag.closing) {
      if (!tag.selfClosing) stack.push(tag.name);
      continue;
    }
    const at = stack.lastIndexOf(tag.name);
    if (at < 0) continue;
    stack.length = at;
    if (at === 0) return i;
  }
  return undefined;
}

/** Within the element opened at `open`, the first path that is the first element child of its parent. */
function firstChildPath(tags: Tag[], open: number, last: number): Tag | undefined {
  const stack: { name: string; hasChild: boolean }[] = [{ name: tags[open].name, hasChild: false }];
  for (let i = open + 1; i < last; i++) {
    const tag = tags[i];
    if (tag.closing) {
      const at = stack.map((e) => e.name).lastIndexOf(tag.name);
      if (at > 0) stack.length = at;
      continue;
    }
    const parent = stack[stack.length - 1];
    const isFirst = !parent.hasChild;
    parent.hasChild = true;
    if (isFirst && tag.name === 'path') return tag;
    if (!tag.selfClosing) stack.push({ name: tag.name, hasChild: false });
  }
  return undefined;
}

function withFill(markup: string, tag: Tag): string {
  const kept = tag.attributes.filter((a) => a.name !== 'fill').map((a) => a.text);
  const name = markup.slice(tag.start + 1, tag.start + 1 + tag.name.length);
  return `<${name}${kept.join('')} fill="${HIGHLIGHT_FILL}"${tag.selfClosing ? '/>' : '>'}`;
}

/**
 * The floor-plan markup with one booth filled: the element whose id is exactly the booth code has its
 * first-child path filled with the highlight colour (only the fill is written). Returns the svg
 * element's markup; the text unchanged for an empty code; null when the text holds no svg element.
 */
export function highlightSelectedBoothSVG(markup: string, booth: string): string | null {
  if (booth === '') return markup;
  const tags = tagsOf(markup);
  const root = tags.findIndex((t) => !t.closing && t.name === 'svg');
  if (root < 0) return null;
  const rootClose = tags[root].selfClosing ? root : closerOf(tags, root);
  const from = tags[root].start;
  const to = rootClose === undefined ? markup.length : tags[rootClose].end;
  const lastInside = rootClose ?? tags.length;

  const owner = tags.findIndex(
    (t, i) =>
      i >= root &&
      i < lastInside &&
      !t.closing &&
      t.attributes.some((a) => a.name === 'id' && a.value === booth),
  );
  const ownerClose = owner < 0 || tags[owner].selfClosing ? owner : closerOf(tags, owner);
  const path =
    owner < 0 || tags[owner].selfClosing
      ? undefined
      : firstChildPath(tags, owner, ownerClose ?? lastInside);
  if (!path) return markup.slice(from, to);
  return markup.slice(from, path.start) + withFill(markup, path) + markup.slice(path.end, to);
}
