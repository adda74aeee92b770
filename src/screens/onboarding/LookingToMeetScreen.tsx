import { type ReactElement, useState } from 'react';

import { Constants } from '../../common/constants';
import { pushReplacementNamed } from '../../navigation';
import { read, useWatch } from '../../services';
import { UserViewModel } from '../../services/user/userViewModel';
import { ChoiceStep } from './components/ChoiceStep';
import { LookingToMeetList } from './components/LookingToMeetList';
import { finishChoiceSave, showInfo, useStepTask } from './stepFlow';
import { log } from '../../util/log';

export interface LookingToMeetScreenProps {
  /** True on "/onboarding/meet"; false on "/edit/meet", which pops after saving. */
  isOnboarding: boolean;
}

/** Step 4: the one kind of company the attendee most wants to meet. */
export function LookingToMeetScreen({ isOnboarding }: LookingToMeetScreenProps): ReactElement {
  const userViewModel = useWatch(UserViewModel);
  // Only saved entries that are still options are ticked; a stale value is not sent again unseen.
  const [selection, setSelection] = useState<string[]>(() => {
    const options = new Constants().lookingToMeet;
    return read(UserViewModel).user.lookingToMeet.filter((entry) => options.includes(entry));
  });
  const task = useStepTask();
  const busy = userViewModel.isLoading;

  const handleChange = (option: string, value: boolean): void => {
    if (busy || task.isRunning()) return;
    log.info(`${option} - ${value}`);
    setSelection([option]);
  };

  const handleSave = (): void => {
    void task.run(async (isMounted) => {
      const choice = selection[0];
      if (choice === undefined) {
        showInfo('Must select at least one option');
        return;
      }
      // The record keeps one text; of several saved entries the first is kept.
      const ok = await read(UserViewModel).patchLookingToMeet([choice]);
      await finishChoiceSave(
        ok,
        isOnboarding,
        () => void pushReplacementNamed('/onboarding/schedule'),
        isMounted,
      );
    });
  };

  return (
    <ChoiceStep
      isOnboarding={isOnboarding}
      step={4}
      editTitle="Who are you looking to meet most?"
      title="Who are you looking to meet?"
      mainLabel={isOnboarding ? 'Continue' : 'Save'}
      mainInactive={selection.length === 0}
      onSave={handleSave}
      busy={busy}
    >
      <LookingToMeetList selection={selection} onChanged={handleChange} />
    </ChoiceStep>
  );
}
