/*
 * Tests the lazy registry and the useNotifier hook with two small notifiers. Counter counts its
 * own constructions in a static field, which shows when the registry really makes an instance,
 * while Other stands for a type that is held but not looked up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../common/class/changeNotifier';
import { useNotifier, ViewModelRegistry } from './registry';

class Counter extends ChangeNotifier {
  static made = 0;
  count = 0;
  constructor() {
    super();
    Counter.made++;
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {}

describe('ViewModelRegistry', () => {
  beforeEach(() => {
    // The static count outlives a test, so without this reset the expected 0 and 1 would depend on
    // test order.
    Counter.made = 0;
  });

  it('creates an entry on first lookup only and shares it', () => {
    const registry = new ViewModelRegistry([
      [Counter, () => new Counter()],
      [Other, () => new Other()],
    ]);
    expect(Counter.made).toBe(0);
    expect(registry.has(Counter)).toBe(false);
    const a = registry.read(Counter);
    // toBe compares identity: the second read must return the same object, not an equal one.
    expect(registry.read(Counter)).toBe(a);
    expect(Counter.made).toBe(1);
    expect(registry.has(Other)).toBe(false);
  });

  it('refuses a type it does not hold', () => {
    const registry = new ViewModelRegistry([[Other, () => new Other()]]);
    expect(() => registry.read(Counter)).toThrow('Counter is not in the registry.');
  });

  it('re-renders a subscribed component on each notification', () => {
    const counter = new Counter();
    function Show() {
      const c = useNotifier(counter);
      return <Text>count {c.count}</Text>;
    }
    render(<Show />);
    expect(screen.getByText('count 0')).toBeTruthy();
    // act lets React finish the re-render before the next line reads the screen.
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('notifies no one after dispose', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.addListener(listener);
    counter.dispose();
    counter.increment();
    expect(listener).not.toHaveBeenCalled();
  });
});
