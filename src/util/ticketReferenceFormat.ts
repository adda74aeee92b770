import { useRef, useState } from 'react';

/** A selection as text fields report it; start equals end for a caret. Offsets count UTF-16 units. */
export interface TextSelection {
  start: number;
  end: number;
}

/** What a text field shows: its text and its selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

const EM_DASH = '\u2014';

const clampSelection = (selection: TextSelection, length: number): TextSelection => {
  const start = Math.min(Math.max(0, selection.start), length);
  const end = Math.min(Math.max(start, selection.end), length);
  return { start, end };
};

const caret = (offset: number, length: number): TextSelection => {
  const at = Math.min(Math.max(0, offset), length);
  return { start: at, end: at };
};

/** Upper-cases letters one by one, so the text keeps its length (a letter that would grow stays as it is). */
function upperLetters(text: string): string {
  let out = '';
  for (const c of text) {
    const up = c.toUpperCase();
    out += up.length === c.length ? up : c;
  }
  return out;
}

/**
 * Shapes the ticket reference as it is typed: upper case, and a "-" after the fourth character when
 * the text grows to exactly four. The caret always stays within the text.
 */
export class TicketReferenceFormat {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    const o = oldValue.text;
    const e = newValue.selection.end;

    if (t.length === 0 || t.length <= o.length) {
      return { text: upperLetters(t), selection: clampSelection(newValue.selection, t.length) };
    }
    if (t.endsWith(EM_DASH)) {
      const text = `${upperLetters(o)}-`;
      return { text, selection: caret(e + 1, text.length) };
    }
    if (t.length === 4) {
      const text = `${upperLetters(t).replaceAll('-', '')}-`;
      return { text, selection: caret(e + 1, text.length) };
    }
    return { text: upperLetters(t), selection: clampSelection(newValue.selection, t.length) };
  }
}

/**
 * The field's length limit, applied before the format: a full field refuses more text, a longer
 * text (a paste) is cut to the limit.
 */
export function limitLength(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  max: number,
): TextEditingValue {
  if (newValue.text.length <= max) return newValue;
  if (oldValue.text.length === max) return oldValue;
  const text = newValue.text.slice(0, max);
  return { text, selection: clampSelection(newValue.selection, max) };
}

/**
 * Where the caret lands after the field's text changed from oldText to newText. Text fields report
 * the new text before the new selection, so it is worked out from the old selection being replaced,
 * or, when that does not explain the change, from the unchanged start and end of the text.
 */
export function caretAfterChange(
  oldText: string,
  oldSelection: TextSelection,
  newText: string,
): number {
  const { start, end } = clampSelection(oldSelection, oldText.length);
  const before = oldText.slice(0, start);
  const after = oldText.slice(end);
  if (
    newText.length >= before.length + after.length &&
    newText.startsWith(before) &&
    newText.endsWith(after)
  ) {
    return newText.length - after.length;
  }
  let prefix = 0;
  const shortest = Math.min(oldText.length, newText.length);
  while (prefix < shortest && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < shortest - prefix &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix++;
  }
  return newText.length - suffix;
}

export interface TicketReferenceField {
  value: TextEditingValue;
  /** Spread onto the text field: value, selection, maxLength and the change handlers. */
  inputProps: {
    value: string;
    selection: TextSelection;
    maxLength: number;
    autoCapitalize: 'characters';
    autoCorrect: false;
    onChangeText: (text: string) => void;
    onSelectionChange: (event: { nativeEvent: { selection: TextSelection } }) => void;
  };
}

const formatter = new TicketReferenceFormat();

/** State for the sign-in form's ticket-reference field: the length limit first, then the format. */
export function useTicketReferenceField(maxLength = 7, initialText = ''): TicketReferenceField {
  const [value, setValue] = useState<TextEditingValue>(() => ({
    text: initialText,
    selection: caret(initialText.length, initialText.length),
  }));
  // The field still reports the caret of the text as typed; when the format moved it, that report is stale.
  const staleCaret = useRef<TextSelection | null>(null);

  const onChangeText = (text: string) => {
    const end = caretAfterChange(value.text, value.selection, text);
    const proposed = { text, selection: caret(end, text.length) };
    const shown = formatter.formatEditUpdate(value, limitLength(value, proposed, maxLength));
    const moved = shown.text !== text || shown.selection.end !== end;
    staleCaret.current = moved ? proposed.selection : null;
    setValue(shown);
  };

  const onSelectionChange = (event: { nativeEvent: { selection: TextSelection } }) => {
    const selection = event.nativeEvent.selection;
    const stale = staleCaret.current;
    staleCaret.current = null;
    if (stale && stale.start === selection.start && stale.end === selection.end) return;
    setValue((old) => ({ text: old.text, selection: clampSelection(selection, old.text.length) }));
  };

  return {
    value,
    inputProps: {
      value: value.text,
      selection: value.selection,
      maxLength,
      autoCapitalize: 'characters',
      autoCorrect: false,
      onChangeText,
      onSelectionChange,
    },
  };
}
