import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { FilterHeader } from '../FilterHeader';
import { FilterList } from '../FilterList';

const labels = (columnId: string) =>
  within(screen.getByTestId(columnId))
    .queryAllByRole('checkbox')
    .map((box) => box.props.accessibilityLabel as string);

describe('FilterList', () => {
  test.each([
    [2, ['A'], ['B']],
    [4, ['A', 'B'], ['C', 'D']],
    [5, ['A', 'B', 'C'], ['D', 'E']],
    [6, ['A', 'B', 'C'], ['D', 'E', 'F']],
  ])('%i options split into the larger half on the left, in order', (count, left, right) => {
    const options = ['A', 'B', 'C', 'D', 'E', 'F'].slice(0, count);
    render(<FilterList options={options} selected={[]} />);
    expect(labels('filter-column-left')).toEqual(left);
    expect(labels('filter-column-right')).toEqual(right);
  });

  test('ticking appends the value to the selection in place, unticking removes it', () => {
    const selected = ['Main Stage'];
    render(<FilterList options={['Main Stage', 'Expo Hall', 'Room 1']} selected={selected} />);
    const box = (name: string) => screen.getByRole('checkbox', { name });

    expect(box('Main Stage')).toBeChecked();
    fireEvent.press(box('Room 1'));
    expect(selected).toEqual(['Main Stage', 'Room 1']);
    expect(box('Room 1')).toBeChecked();

    fireEvent.press(box('Main Stage'));
    expect(selected).toEqual(['Room 1']);
    expect(box('Main Stage')).not.toBeChecked();
  });

  test('a tap on the label toggles the value like the box, once', () => {
    const selected: string[] = [];
    const onChanged = jest.fn();
    render(<FilterList options={['Asia', 'Europe']} selected={selected} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('filter-option-Europe'));
    expect(selected).toEqual(['Europe']);
    expect(screen.getByRole('checkbox', { name: 'Europe' })).toBeChecked();
    fireEvent.press(screen.getByTestId('filter-option-Europe'));
    expect(selected).toEqual([]);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  test('rows are labelled by their "name" and matched by identity', () => {
    const keynote = { name: 'Keynote', searchKeys: ['keynote'] };
    const workshop = { name: 'Workshop', searchKeys: ['workshop'] };
    const selected = [{ name: 'Keynote', searchKeys: ['keynote'] }];
    render(<FilterList options={[keynote, workshop]} selected={selected} />);

    expect(screen.getByRole('checkbox', { name: 'Keynote' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Workshop' }));
    expect(selected[1]).toBe(workshop);
  });
});

describe('FilterHeader', () => {
  test('shows the title upper-cased and leaves the choice to its owner', () => {
    const onTap = jest.fn();
    function Owner() {
      const [all, setAll] = useState(false);
      return (
        <FilterHeader
          title="locations"
          value={all}
          onTap={() => {
            onTap();
            setAll(!all);
          }}
        />
      );
    }
    render(<Owner />);
    const header = screen.getByRole('checkbox', { name: 'LOCATIONS' });
    expect(header).not.toBeChecked();
    fireEvent.press(header);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox', { name: 'LOCATIONS' })).toBeChecked();
  });
});
