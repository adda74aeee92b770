import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import { Platform, type TextInput as RNTextInput } from 'react-native';

import { TextInput, type TextInputProps } from './TextInput';

export interface GrowingTextInputProps extends Omit<TextInputProps, 'multiline' | 'ref'> {
  /** The height of one line, which is also the field's lowest height. */
  lineHeight: number;
  /** How many lines the field grows to before its text scrolls. */
  maxLines?: number;
}

/** The field's height for its text's height: one line at least, `maxLines` at most. */
export function growingHeight(content: number, lineHeight: number, maxLines: number): number {
  return Math.min(Math.max(content, lineHeight), lineHeight * maxLines);
}

/** A multi-line field that grows with its text, line by line, up to `maxLines`; then it scrolls. */
export function GrowingTextInput({
  lineHeight,
  maxLines = 5,
  style,
  value,
  ...rest
}: GrowingTextInputProps): ReactElement {
  const field = useRef<RNTextInput>(null);
  const [content, setContent] = useState(lineHeight);
  const [width, setWidth] = useState(0);

  // The browser's text area reports its scroll height, which never drops below the height it is
  // given, so it is measured once with no height at all; the phones report the text's own height.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const area = field.current as unknown as HTMLTextAreaElement | null;
    if (!area?.style) return;
    const given = area.style.height;
    area.style.height = '0px';
    const measured = area.scrollHeight;
    area.style.height = given;
    setContent(measured);
  }, [value, width]);

  return (
    <TextInput
      ref={field}
      {...rest}
      value={value}
      multiline
      scrollEnabled
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        rest.onLayout?.(event);
      }}
      onContentSizeChange={
        Platform.OS === 'web'
          ? rest.onContentSizeChange
          : (event) => {
              setContent(event.nativeEvent.contentSize.height);
              rest.onContentSizeChange?.(event);
            }
      }
      style={[style, { lineHeight, height: growingHeight(content, lineHeight, maxLines) }]}
    />
  );
}
