import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomCheckbox } from '../CustomCheckbox';
import { PrimaryButton } from '../PrimaryButton';
import { SecondaryButton } from '../SecondaryButton';

describe('PrimaryButton', () => {
  test.each([
    ['an active', false],
    ['an inactive', true],
  ])('%s button is announced as such and still calls back on every tap', (_, disabled) => {
    const onPressed = jest.fn();
    render(<PrimaryButton label="Next" disabled={disabled} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Next' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['active', false],
    ['inactive', true],
  ])('a busy %s button shows the spinner and ignores taps', (_, disabled) => {
    const onPressed = jest.fn();
    render(
      <PrimaryButton
        label="Save"
        disabled={disabled}
        isLoading
        onPressed={onPressed}
        testID="save"
      />,
    );
    expect(screen.getByTestId('save-spinner')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByTestId('save'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('a second tap while the first one keeps the button busy sends nothing', () => {
    const sent = jest.fn();
    function Form() {
      const [busy, setBusy] = useState(false);
      return (
        <PrimaryButton
          label="Post"
          isLoading={busy}
          onPressed={() => {
            setBusy(true);
            sent();
          }}
        />
      );
    }
    render(<Form />);
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('SecondaryButton', () => {
  test('calls back when idle and ignores taps while busy', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <SecondaryButton label="Login" onPressed={onPressed} testID="login" />,
    );
    fireEvent.press(screen.getByTestId('login'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    rerender(<SecondaryButton label="Login" isLoading onPressed={onPressed} testID="login" />);
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CustomCheckbox', () => {
  test('reports the flipped value and keeps showing its own until rebuilt', () => {
    const onChanged = jest.fn();
    render(<CustomCheckbox label="Affiliate" value={false} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'Affiliate' });
    fireEvent.press(box);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(box).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
  });

  test('follows the value its owner rebuilds it with', () => {
    function Owner() {
      const [on, setOn] = useState(true);
      return <CustomCheckbox label="Press" value={on} onChanged={setOn} />;
    }
    render(<Owner />);
    const box = () => screen.getByRole('checkbox', { name: 'Press' });
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
  });
});
