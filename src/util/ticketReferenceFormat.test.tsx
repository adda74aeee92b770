/*
 * Checks the ticket-reference field from its parts up to the whole: the formatter, the length
 * limit and the caret calculation as plain functions, then the hook that chains them inside a
 * rendered text field. The function tests use tables of old and new text, while the hook tests
 * send the events a real field would send. Those events build on each other, because each change
 * is compared with the value shown before it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import {
  caretAfterChange,
  limitLength,
  TicketReferenceFormat,
  type TextEditingValue,
  useTicketReferenceField,
} from './ticketReferenceFormat';

const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

// A dash needs growth to exactly four characters, so 'abcdef' pasted into an empty field gets
// none. Typing 'X' before 'ABC' gives length 4 with the caret at 1, shown as 'XABC-' with the
// caret at 2.
describe('TicketReferenceFormat.formatEditUpdate', () => {
  const format = new TicketReferenceFormat();

  test.each([
    // [case, old text, new text, new caret, shown text, shown caret]
    ['first letter', '', 'a', 1, 'A', 1],
    ['third letter', 'AB', 'ABc', 3, 'ABC', 3],
    ['fourth letter adds the dash', 'ABC', 'ABCd', 4, 'ABCD-', 5],
    ['after the dash', 'ABCD-', 'ABCD-e', 6, 'ABCD-E', 6],
    ['seventh character', 'ABCD-E', 'ABCD-Ef', 7, 'ABCD-EF', 7],
    ['deleting the dash leaves it out', 'ABCD-', 'ABCD', 4, 'ABCD', 4],
    ['deleting to three letters', 'ABCD', 'ABC', 3, 'ABC', 3],
    ['a paste past four letters gets no dash', '', 'abcdef', 6, 'ABCDEF', 6],
    ['typing at the start', 'ABC', 'XABC', 1, 'XABC-', 2],
    ['an em dash becomes a dash after the old text', 'ABCD', 'ABCD\u2014', 5, 'ABCD-', 5],
    ['a dash already typed is not doubled', 'AB-', 'AB-C', 4, 'ABC-', 4],
    ['emptied field', 'A', '', 0, '', 0],
    ['replacing keeps the caret', 'ABCD-', 'abcd-', 2, 'ABCD-', 2],
    ['digits and signs stay', '12', '12x', 3, '12X', 3],
    ['a letter that would grow stays as it is', 'AB', 'ABß', 3, 'ABß', 3],
  ])('%s: %p to %p', (_, oldText, newText, newCaret, shownText, shownCaret) => {
    const shown = format.formatEditUpdate(at(oldText), at(newText, newCaret));
    expect(shown.text).toBe(shownText);
    expect(shown.selection).toEqual({ start: shownCaret, end: shownCaret });
  });

  test('the caret never leaves the text', () => {
    // Carets at or beyond the edges. 'AB-C' loses its inner dash and becomes 'ABC-', so 4 + 1 is
    // cut back to 4; 99 is cut to the text length and -3 is raised to 0.
    const cases: [string, string, number][] = [
      ['ABCD', 'ABCD\u2014', 5],
      ['AB-', 'AB-C', 4],
      ['ABC', 'ABCD', 99],
      ['ABC', 'ABCDEF', 99],
      ['ABCDE', 'AB', -3],
    ];
    for (const [oldText, newText, newCaret] of cases) {
      const shown = format.formatEditUpdate(at(oldText), at(newText, newCaret));
      expect(shown.selection.start).toBeGreaterThanOrEqual(0);
      expect(shown.selection.end).toBeLessThanOrEqual(shown.text.length);
    }
  });
});

describe('limitLength', () => {
  test.each([
    ['a full field refuses more', 'ABCD-EF', 'ABCD-EFG', 'ABCD-EF'],
    ['a long paste is cut', '', 'abcdefghij', 'abcdefg'],
    ['within the limit passes', 'AB', 'ABC', 'ABC'],
  ])('%s', (_, oldText, newText, kept) => {
    // At the limit of 7 a full old text is returned unchanged, while an overlong paste into a
    // field that isn't full keeps its first 7 characters.
    expect(limitLength(at(oldText), at(newText), 7).text).toBe(kept);
  });
});

describe('caretAfterChange', () => {
  test.each([
    ['typed at the end', 'AB', 2, 'ABC', 3],
    ['typed at the start', 'ABC', 0, 'XABC', 1],
    ['a repeated letter at the start', 'ABC', 0, 'AABC', 1],
    ['deleted before the caret', 'ABCD', 2, 'ACD', 1],
    ['pasted in the middle', 'AD', 1, 'ABCD', 3],
    ['a stale selection falls back to the change itself', 'ABC', 1, 'XABC', 1],
  ])('%s', (_, oldText, oldCaret, newText, caret) => {
    // The repeated letter needs the old selection: comparing only the unchanged ends of 'ABC' and
    // 'AABC' would give 2, not 1. For 'ABCD' to 'ACD' the old caret explains nothing, so the
    // common ending 'CD' decides: 3 - 2 = 1.
    expect(caretAfterChange(oldText, { start: oldCaret, end: oldCaret }, newText)).toBe(caret);
  });
});

describe('useTicketReferenceField', () => {
  function Field() {
    const { inputProps } = useTicketReferenceField();
    return <TextInput testID="ref" {...inputProps} />;
  }

  // Text goes first and selection second, the order the hook relies on. The reported caret belongs
  // to the text as typed, not as shown.
  const type = (text: string, caret = text.length) => {
    const field = screen.getByTestId('ref');
    fireEvent.changeText(field, text);
    fireEvent(field, 'selectionChange', {
      nativeEvent: { selection: { start: caret, end: caret } },
    });
  };

  test('typing one key at a time shows the dash after four, keeps the caret after it, stops at seven', () => {
    render(<Field />);
    const field = () => screen.getByTestId('ref');
    for (const text of ['a', 'Ab', 'ABc', 'ABCd']) type(text);
    expect(field().props.value).toBe('ABCD-');
    // The last event reported caret 4, which matches the typed 'ABCd'; the hook drops it as stale,
    // so the caret stays at 5, after the dash.
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
    type('ABCD-e');
    type('ABCD-Ef');
    type('ABCD-EFg');
    expect(field().props.value).toBe('ABCD-EF');
  });

  test('typing at the start puts the caret one past the typed character', () => {
    render(<Field />);
    type('abc');
    // A selection event with no text change before it is a real caret move, so the hook accepts it
    // and the next change is measured from 0.
    fireEvent(screen.getByTestId('ref'), 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: 0 } },
    });
    type('xABC', 1);
    expect(screen.getByTestId('ref').props.value).toBe('XABC-');
    expect(screen.getByTestId('ref').props.selection).toEqual({ start: 2, end: 2 });
  });
});
