import { type ReactElement, useState } from 'react';

import { pushNamed } from '../../navigation';
import { read, useWatch } from '../../services';
import { UserViewModel } from '../../services/user/userViewModel';
import { ChoiceStep } from './components/ChoiceStep';
import { TrafficSourcesList } from './components/TrafficSourcesList';
import { finishChoiceSave, showInfo, useStepTask } from './stepFlow';

const MAX_CHOICES = 4;

export interface TrafficSourcesScreenProps {
  /** True on "/onboarding/traffic"; false on "/edit/traffic", which pops after saving. */
  isOnboarding: boolean;
}

/** Step 3: up to four traffic sources. */
export function TrafficSourcesScreen({ isOnboarding }: TrafficSourcesScreenProps): ReactElement {
  const userViewModel = useWatch(UserViewModel);
  // A copy: ticks that are abandoned or refused never reach the held record.
  const [selection, setSelection] = useState<string[]>(() => [...read(UserViewModel).user.traffic]);
  const task = useStepTask();
  const busy = userViewModel.isLoading;

  const handleChange = (option: string, value: boolean): void => {
    if (busy || task.isRunning()) return;
    if (value && selection.length >= MAX_CHOICES) {
      showInfo('Must select a maximum of 4 options');
      return;
    }
    setSelection(
      selection.includes(option) ? selection.filter((o) => o !== option) : [...selection, option],
    );
  };

  const handleSave = (): void => {
    void task.run(async (isMounted) => {
      if (selection.length === 0) {
        showInfo('Must select at least one option');
        return;
      }
      if (selection.length > MAX_CHOICES) {
        showInfo('Must select a maximum of 4 options');
        return;
      }
      const ok = await read(UserViewModel).patchTrafficSources([...selection]);
      await finishChoiceSave(ok, isOnboarding, () => void pushNamed('/onboarding/meet'), isMounted);
    });
  };

  return (
    <ChoiceStep
      isOnboarding={isOnboarding}
      step={3}
      editTitle="Update Traffic Sources"
      title="What’s your preferred traffic sources?"
      subtitle="You can select up to 4"
      mainLabel={isOnboarding ? 'Next' : 'SAVE'}
      onSave={handleSave}
      busy={busy}
    >
      <TrafficSourcesList selection={selection} onChanged={handleChange} />
    </ChoiceStep>
  );
}
