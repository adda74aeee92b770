import { ZoomController } from '../zoomController';
import { scaleBounds } from '../zoomMath';

describe('the zoom controller', () => {
  test('what is asked before a view binds is handed to the view as its opening', () => {
    const controller = new ZoomController();
    controller.setScale(8);
    controller.setPosition(-99.6, -40.6);
    const apply = jest.fn();
    const { opening } = controller.bind(apply);
    expect(opening).toEqual({ scale: 8, position: { dx: -99.6, dy: -40.6 } });
    expect(apply).not.toHaveBeenCalled();
    controller.setScale(4);
    expect(apply).toHaveBeenCalledWith({ scale: 4 });
  });

  test('a view bound again opens where the last one was', () => {
    const controller = new ZoomController();
    controller.bind(jest.fn()).unbind();
    controller.report({ scale: 3.5, position: { dx: 1, dy: 2 } });
    expect(controller.bind(jest.fn()).opening).toEqual({ scale: 3.5, position: { dx: 1, dy: 2 } });
  });

  test('after a reset a view bound again opens at its own choice; listeners stay', () => {
    const controller = new ZoomController();
    const heard = jest.fn();
    controller.addListener(heard);
    controller.bind(jest.fn()).unbind();
    controller.report({ scale: 3.5, position: { dx: 1, dy: 2 } });
    controller.setScale(8);
    controller.reset();
    expect(controller.state).toBeUndefined();
    expect(controller.bind(jest.fn()).opening).toEqual({});
    controller.report({ scale: 1.5, position: { dx: 0, dy: 0 } });
    expect(heard.mock.calls.map(([s]) => s.scale)).toEqual([3.5, 1.5]);
  });

  test('a reset sends a bound view back to its own opening choice', () => {
    const controller = new ZoomController();
    const apply = jest.fn();
    controller.bind(apply);
    controller.report({ scale: 3.5, position: { dx: 1, dy: 2 } });
    controller.reset();
    expect(apply).toHaveBeenLastCalledWith({});
    expect(controller.state).toBeUndefined();
  });

  test('listeners hear each changed state once; nothing after disposal', () => {
    const controller = new ZoomController();
    const heard = jest.fn();
    controller.addListener(heard);
    controller.report({ scale: 1.5, position: { dx: 0, dy: 0 } });
    controller.report({ scale: 1.5, position: { dx: 0, dy: 0 } });
    controller.report({ scale: 4, position: { dx: 0, dy: 0 } });
    expect(heard.mock.calls.map(([s]) => s.scale)).toEqual([1.5, 4]);
    const apply = jest.fn();
    controller.bind(apply);
    controller.dispose();
    controller.setScale(9);
    controller.report({ scale: 9, position: { dx: 0, dy: 0 } });
    expect(apply).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

test('a tap during a gesture or right after it belongs to the gesture', () => {
  const controller = new ZoomController();
  expect(controller.justMoved(1000)).toBe(false);
  controller.setMoving(true, 1000);
  expect(controller.justMoved(5000)).toBe(true);
  controller.setMoving(false, 5000);
  expect(controller.justMoved(5100)).toBe(true);
  expect(controller.justMoved(5300)).toBe(false);
});

describe('scale bounds', () => {
  const content = { width: 1072, height: 1212 };

  test('the map tab on a phone: 3 x contained to 100 x covered, opening at 1.5', () => {
    const b = scaleBounds(
      { width: 390, height: 600 },
      content,
      { contained: 3 },
      { covered: 100 },
      1.5,
    );
    expect(b.min).toBeCloseTo((3 * 390) / 1072);
    expect(b.max).toBeCloseTo((100 * 600) / 1212);
    expect(b.initial).toBe(1.5);
  });

  test('the inline map opens at its smallest scale, 8 x contained', () => {
    const b = scaleBounds({ width: 350, height: 175 }, content, { contained: 8 }, { covered: 8 });
    expect(b.initial).toBeCloseTo((8 * 175) / 1212);
    expect(b.initial).toBe(b.min);
    expect(b.max).toBeCloseTo((8 * 350) / 1072);
  });

  test('an opening scale outside the bounds is held within them', () => {
    expect(
      scaleBounds({ width: 2000, height: 2000 }, content, { contained: 3 }, { covered: 100 }, 1.5)
        .initial,
    ).toBeCloseTo((3 * 2000) / 1212);
  });
});
