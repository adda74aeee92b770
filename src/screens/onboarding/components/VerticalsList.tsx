import { type ReactElement, useState } from 'react';

import { Constants } from '../../../common/constants';
import { ChoiceList } from './ChoiceList';

/** The verticals option that is offered only when an answer is edited later. */
export const OTHER_VERTICAL = 'Other';

export interface VerticalsListProps {
  selection: readonly string[];
  onChanged: (option: string, value: boolean) => void;
  isOnboarding: boolean;
}

/** The verticals to choose from; "Other" is left out during onboarding. */
export function VerticalsList({
  selection,
  onChanged,
  isOnboarding,
}: VerticalsListProps): ReactElement {
  const [options] = useState(() =>
    new Constants().verticals.filter((v) => !isOnboarding || v !== OTHER_VERTICAL),
  );
  return <ChoiceList options={options} selection={selection} onChanged={onChanged} />;
}
