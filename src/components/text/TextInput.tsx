import { type ReactElement, type Ref, useState } from 'react';
import {
  TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';

import { greySwatch } from '../../themes/colors';
import { ZvTheme } from '../../themes/theme';
import { themedTextStyle } from './themedStyle';
import { useFacesPending } from './WaitForFaces';

export interface TextInputProps extends RNTextInputProps {
  ref?: Ref<RNTextInput>;
  /**
   * The theme's outlined field (grey when idle, purple while focused, pale when not editable,
   * 10 of padding on the left). Pass false for fields that draw their own box, such as a filled search field.
   */
  outlined?: boolean;
}

/** A text field in the app's font and text colour, outlined as the theme's inputs are unless told otherwise. */
export function TextInput({
  style,
  outlined = true,
  onFocus,
  onBlur,
  ...rest
}: TextInputProps): ReactElement {
  const [focused, setFocused] = useState(false);
  const facesPending = useFacesPending();
  const decoration = ZvTheme.getTheme().inputDecoration;
  const disabled = rest.editable === false;

  let box: TextStyle | undefined;
  if (outlined) {
    const { left, top, right, bottom } = decoration.contentPadding;
    box = {
      minHeight: 48,
      borderWidth: decoration.borderWidth,
      borderRadius: decoration.borderRadius,
      borderColor: disabled
        ? decoration.disabledBorderColor
        : focused
          ? decoration.focusedBorderColor
          : decoration.enabledBorderColor,
      paddingLeft: left,
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      // The border shows the focus; the browser's own focus ring would draw over it.
      outlineWidth: 0,
    };
  }

  return (
    <RNTextInput
      placeholderTextColor={greySwatch[700]}
      {...rest}
      // The hint waits for the faces like the texts around it; the field itself is usable at once.
      {...(facesPending ? { placeholderTextColor: 'transparent' } : null)}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={themedTextStyle([box, style])}
    />
  );
}
