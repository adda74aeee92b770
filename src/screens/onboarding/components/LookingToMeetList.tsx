/*
 * Hands the company kinds from Constants to ChoiceList, copied once on first render so the array
 * stays the same while the parent's selection changes.
 */
import { type ReactElement, useState } from 'react';

import { Constants } from '../../../common/constants';
import { ChoiceList } from './ChoiceList';

export interface LookingToMeetListProps {
  selection: readonly string[];
  onChanged: (option: string, value: boolean) => void;
}

/** The kinds of company to meet. */
export function LookingToMeetList({ selection, onChanged }: LookingToMeetListProps): ReactElement {
  const [options] = useState(() => [...new Constants().lookingToMeet]);
  return <ChoiceList options={options} selection={selection} onChanged={onChanged} />;
}
