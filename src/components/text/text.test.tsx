import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb, borderColor, primaryColor, secondarySwatch, textColor } from '../../themes/colors';
import { ZvTheme } from '../../themes/theme';
import { growingHeight, Text, TextInput } from '.';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test.each([
  { hex: '0xFF9001FF', value: 0xff9001ff, css: '#9001FF' },
  { hex: '0x19FEFCD8', value: 0x19fefcd8, css: '#FEFCD819' },
  { hex: '0x99FFFFFF', value: 0x99ffffff, css: '#FFFFFF99' },
  { hex: '0x00000000', value: 0x00000000, css: '#00000000' },
])('argb($hex) is $css', ({ value, css }) => {
  expect(argb(value)).toBe(css);
});

test('swatches keep their shades and alpha; the theme uses shade 600 as its primary colour', () => {
  expect(secondarySwatch[50]).toBe('#FEFCD819');
  expect(secondarySwatch[900]).toBe('#FEFCD8');
  const theme = ZvTheme.getTheme();
  expect(theme.primaryColor).toBe('#8D1AFF');
  expect(theme.colorScheme.secondary).toBe('#1A1A1A');
  expect([theme.splashColor, theme.highlightColor]).toEqual(['#00000000', '#00000000']);
  expect(theme.checkbox).toMatchObject({
    fillColor: '#72F29E',
    borderColor: '#B2B2B2',
    borderWidth: 2,
  });
});

test('Text draws in the text colour and picks the face of its weight', () => {
  render(
    <>
      <Text testID="plain">a</Text>
      <Text testID="bold" style={{ fontWeight: '700', color: 'red' }}>
        b
      </Text>
    </>,
  );
  expect(styleOf('plain')).toMatchObject({ color: textColor, fontFamily: 'PlusJakartaSans' });
  expect(styleOf('bold')).toMatchObject({ color: 'red', fontFamily: 'PlusJakartaSans-Bold' });
  expect(styleOf('bold').fontWeight).toBeUndefined();
});

test('an input is outlined grey when idle, purple while focused and pale when not editable', () => {
  const onFocus = jest.fn();
  render(
    <>
      <TextInput testID="field" onFocus={onFocus} />
      <TextInput testID="off" editable={false} />
    </>,
  );
  expect(styleOf('field')).toMatchObject({
    borderColor: '#B2B2B2',
    paddingLeft: 10,
    borderWidth: 1,
  });
  fireEvent(screen.getByTestId('field'), 'focus');
  expect(styleOf('field').borderColor).toBe(primaryColor);
  // Only the border marks the focus: no second ring drawn over it.
  expect(styleOf('field').outlineWidth).toBe(0);
  expect(onFocus).toHaveBeenCalledTimes(1);
  fireEvent(screen.getByTestId('field'), 'blur');
  expect(styleOf('field').borderColor).toBe('#B2B2B2');
  expect(styleOf('off').borderColor).toBe(borderColor);
});

test.each([
  [0, 20],
  [20, 20],
  [60, 60],
  [100, 100],
  [180, 100],
])(
  'a growing field with text %i high is %i high: one line at least, five at most',
  (content, height) => {
    expect(growingHeight(content, 20, 5)).toBe(height);
  },
);
