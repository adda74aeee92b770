import { render } from '@testing-library/react-native';

import { GradientFill } from '../GradientFill.web';

// The browser's fill is drawn as plain SVG elements; what it draws must match the phones' fill.
test.each([
  ['two colours, left to right', ['#2453CD', '#8D1AFF'], undefined, undefined, [0, 0.5, 1, 0.5]],
  [
    'three colours, bottom-left to top-right',
    ['#111111', '#222222', '#333333'],
    { x: 0, y: 1 },
    { x: 1, y: 0 },
    [0, 1, 1, 0],
  ],
])('%s: the stops are spread evenly along the given direction', (_, colors, start, end, vector) => {
  const { UNSAFE_root } = render(
    <GradientFill colors={colors} start={start} end={end} radius={8} />,
  );
  const gradient = UNSAFE_root.findByType('linearGradient' as never);
  const { x1, y1, x2, y2, id } = gradient.props as Record<string, unknown>;
  expect([x1, y1, x2, y2]).toEqual(vector);
  const stops = UNSAFE_root.findAllByType('stop' as never).map((s) => s.props);
  expect(stops).toEqual(colors.map((c, i) => ({ offset: i / (colors.length - 1), stopColor: c })));
  const rect = UNSAFE_root.findByType('rect' as never).props as Record<string, unknown>;
  expect(rect).toMatchObject({ rx: 8, ry: 8, fill: `url(#${String(id)})` });
});

test('two fills on one page use their own gradients', () => {
  const { UNSAFE_root } = render(
    <>
      <GradientFill colors={['#000000', '#FFFFFF']} />
      <GradientFill colors={['#FFFFFF', '#000000']} />
    </>,
  );
  const ids = UNSAFE_root.findAllByType('linearGradient' as never).map((g) => g.props.id);
  expect(new Set(ids).size).toBe(2);
});
