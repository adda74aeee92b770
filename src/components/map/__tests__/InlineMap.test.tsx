/*
 * Renders the inline map with the real floor-plan file but a mocked loader, so a test decides when
 * and how the markup arrives. The shown helper brings a map to its drawn state; the tests then
 * read the markup passed to SvgXml and the calls to setPosition.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { SvgXml } from 'react-native-svg';

import { loadFloorPlanMarkup } from '../../../common/floorPlan/floorPlanAsset';
import { InlineMap } from '../InlineMap';
import { ZoomController } from '../zoomController';

// Jest hoists this call above the imports, so InlineMap receives the mocked loader too.
jest.mock('../../../common/floorPlan/floorPlanAsset', () => ({
  loadFloorPlanMarkup: jest.fn(),
  floorPlanSource: 1,
}));

const picture = fs.readFileSync(
  path.join(__dirname, '../../../../assets/svg/floorplan-zva23.svg'),
  'utf8',
);
const load = loadFloorPlanMarkup as jest.Mock;
/**
 * Spied on the prototype because the component creates its own controller; the real method still
 * runs.
 */
const setPosition = jest.spyOn(ZoomController.prototype, 'setPosition');

// Clearing drops recorded calls but not implementations, so the normal picture is set again after
// a test that made the load fail.
beforeEach(() => {
  jest.clearAllMocks();
  load.mockResolvedValue(picture);
});

async function shown(booth: string) {
  const view = render(<InlineMap booth={booth} />);
  const zoom = await screen.findByTestId('inline-map-zoom');
  // The test renderer does no layout, and the zoom view draws its content only after a layout with
  // a positive width and height.
  await act(async () =>
    fireEvent(zoom, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 175 } } }),
  );
  return view;
}

const drawnMarkup = (): string => screen.UNSAFE_getByType(SvgXml).props.xml as string;

describe('the inline map', () => {
  test('draws the plan with the booth filled and moves to the booth', async () => {
    render(<InlineMap booth="A05" />);
    expect(screen.getByTestId('inline-map-loading')).toBeTruthy();
    // From here screen refers to this second render, not the one checked for its spinner above.
    await shown('A05');
    expect(drawnMarkup()).toMatch(/<g id="A05"><path [^>]*fill="#FCB045"/);
    // A single match proves that no other booth was filled.
    expect(drawnMarkup().match(/#FCB045/g)).toHaveLength(1);
    expect(setPosition).toHaveBeenLastCalledWith(-418, -68.2);
  });

  // With no table entry the effect skips setPosition, and the zoom view falls back to an offset of
  // 0, 0.
  test('a booth without a place in the zoom table is filled but the view stays centred', async () => {
    await shown('D48');
    expect(drawnMarkup()).toMatch(/<g id="D48"><path [^>]*fill="#FCB045"/);
    expect(setPosition).not.toHaveBeenCalled();
  });

  test('every rebuild puts the view back at the booth', async () => {
    const view = await shown('C16');
    // The booth stays the same, so the load effect does not run again; the extra call comes from
    // the position effect, which has no dependency list.
    const calls = setPosition.mock.calls.length;
    view.rerender(<InlineMap booth="C16" />);
    expect(setPosition.mock.calls.length).toBe(calls + 1);
    expect(setPosition).toHaveBeenLastCalledWith(-99.6, -40.6);
  });

  // Both cases end as a plain plan, which reaches the zoom view as undefined markup, so the image
  // is drawn and zooming still works.
  test.each([
    ['the picture cannot be read', () => load.mockRejectedValue(new Error('no asset'))],
    ['the picture holds no svg element', () => load.mockResolvedValue('<html></html>')],
  ])('when %s, the plain plan shows instead of a spinner', async (_label, arrange) => {
    arrange();
    await shown('A05');
    expect(screen.getByTestId('floor-plan-image')).toBeTruthy();
    expect(screen.queryByTestId('inline-map-loading')).toBeNull();
  });

  test('closing before the picture arrives leaves nothing running', async () => {
    // The promise executor runs at once, so deliver is already the real resolver when the
    // component mounts.
    let deliver = (_text: string) => undefined as void;
    load.mockReturnValue(new Promise<string>((resolve) => (deliver = resolve)));
    const view = render(<InlineMap booth="A05" />);
    view.unmount();
    await act(async () => deliver(picture));
  });
});
