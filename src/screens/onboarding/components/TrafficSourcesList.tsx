import { type ReactElement, useState } from 'react';

import { Constants } from '../../../common/constants';
import { ChoiceList } from './ChoiceList';

export interface TrafficSourcesListProps {
  selection: readonly string[];
  onChanged: (option: string, value: boolean) => void;
}

/**
 * Every traffic source of the configuration, followed by the entries of the opening selection that
 * are no option (an older list's names): they count toward the limit, so each gets a row to untick.
 */
export function TrafficSourcesList({
  selection,
  onChanged,
}: TrafficSourcesListProps): ReactElement {
  const [options] = useState(() => {
    const known = new Constants().trafficSources;
    const unknown = selection.filter(
      (entry, i) => !known.includes(entry) && selection.indexOf(entry) === i,
    );
    return [...known, ...unknown];
  });
  return <ChoiceList options={options} selection={selection} onChanged={onChanged} />;
}
