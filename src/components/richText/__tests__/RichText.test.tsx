import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { memoryLinking } from '../../../platform/linking';
import { RichText } from '../RichText';
import { isSafeLink } from '../sanitize';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['https://zentrova.example/agenda', true],
  ['HTTP://zentrova.example', true],
  ['mailto:hello@zentrova.example', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['java\nscript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['tel:+6621234567', true],
  ['sms:+6621234567', false],
  ['/relative/path', false],
])('isSafeLink(%j) is %s', (url, safe) => {
  expect(isSafeLink(url)).toBe(safe);
});

test('scripts, styles and frames are dropped with their content; the text around them stays', () => {
  render(
    <RichText
      html={
        '<p>Before<script>document.title="owned"</script> after</p><style>p{color:red}</style>' +
        '<iframe src="https://evil.example"><p>framed</p></iframe><p onclick="steal()">Plain</p>'
      }
    />,
  );
  expect(screen.getByText(/Before/)).toBeTruthy();
  expect(screen.getByText('Plain')).toBeTruthy();
  expect(screen.queryByText(/owned/)).toBeNull();
  expect(screen.queryByText(/color:red/)).toBeNull();
  expect(screen.queryByText('framed')).toBeNull();
});

test('web and mail links open; a javascript: link (even entity-encoded) does not', async () => {
  render(
    <RichText
      html={
        '<p><a href="javascript:alert(1)">bad</a> <a href="&#106;avascript:alert(2)">worse</a> ' +
        '<a href="https://zentrova.example/agenda">agenda</a> ' +
        '<a href="mailto:hello@zentrova.example">mail</a></p>'
      }
    />,
  );
  fireEvent.press(screen.getByText('bad'));
  fireEvent.press(screen.getByText('worse'));
  await flush();
  expect(memoryLinking().opened).toEqual([]);
  fireEvent.press(screen.getByText('agenda'));
  fireEvent.press(screen.getByText('mail'));
  await waitFor(() =>
    expect(memoryLinking().opened).toEqual([
      'https://zentrova.example/agenda',
      'mailto:hello@zentrova.example',
    ]),
  );
});

test('with a link callback, a tapped safe link is handed to it and not opened', async () => {
  const onLinkPress = jest.fn();
  render(
    <RichText
      onLinkPress={onLinkPress}
      html={'<a href="javascript:alert(1)">bad</a> <a href="tel:+6621234567">call</a>'}
    />,
  );
  fireEvent.press(screen.getByText('bad'));
  fireEvent.press(screen.getByText('call'));
  await flush();
  expect(onLinkPress.mock.calls).toEqual([['tel:+6621234567']]);
  expect(memoryLinking().opened).toEqual([]);
});

test('a link nothing on the phone can open is left alone', async () => {
  memoryLinking().setOpenableSchemes(['https']);
  render(<RichText html={'<a href="mailto:hello@zentrova.example">mail</a>'} />);
  fireEvent.press(screen.getByText('mail'));
  await flush();
  expect(memoryLinking().opened).toEqual([]);
});

test('the HTML the server sends renders: paragraphs, bold, lists and web images', async () => {
  // The preset's image loader answers in the callback style only.
  const getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (width: number, height: number) => void,
  ) => {
    success?.(100, 100);
    return Promise.resolve({ width: 100, height: 100 });
  }) as typeof Image.getSize);
  render(
    <RichText
      html={
        '<p>Lena is head of <strong>paid social</strong>.</p><ul><li>Budgets</li><li>Teams</li></ul>' +
        '<img src="https://cdn.example/lena.png"><img src="javascript:alert(1)">'
      }
    />,
  );
  await act(async () => undefined);
  expect(screen.getByText('paid social')).toBeTruthy();
  expect(screen.getByText('Budgets')).toBeTruthy();
  expect(screen.getByText('Teams')).toBeTruthy();
  expect(getSize.mock.calls.map(([uri]) => uri)).toEqual(['https://cdn.example/lena.png']);
});
