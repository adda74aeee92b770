import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { trackFontLoad } from '../../themes/fontLoading';
import { Text, TextInput, WaitForFaces } from '.';

const opacityOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).opacity ?? 1;

function Form() {
  return (
    <>
      <WaitForFaces>
        <Text>Email Address</Text>
        <TextInput testID="email" placeholder="name@company.com" />
      </WaitForFaces>
      <Text>outside</Text>
    </>
  );
}

test.each([
  ['load', undefined],
  ['fail (the system face stands in)', new Error('font file unreadable')],
])(
  'texts inside keep their place, undrawn, until the faces %s; the field and other texts are there at once',
  async (_, failure) => {
    let settle: (error?: Error) => void = () => undefined;
    trackFontLoad(new Promise((resolve) => (settle = resolve)));
    render(<Form />);
    expect(opacityOf('Email Address')).toBe(0);
    expect(screen.getByTestId('email').props.placeholderTextColor).toBe('transparent');
    expect(screen.getByTestId('email').props.editable).not.toBe(false);
    expect(opacityOf('outside')).toBe(1);

    await act(async () => settle(failure));
    expect(opacityOf('Email Address')).toBe(1);
    expect(screen.getByTestId('email').props.placeholderTextColor).not.toBe('transparent');
  },
);
