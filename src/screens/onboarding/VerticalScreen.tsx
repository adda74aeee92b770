import { type ReactElement, useState } from 'react';

import { Constants } from '../../common/constants';
import { pushNamed } from '../../navigation';
import { read, useWatch } from '../../services';
import { UserViewModel } from '../../services/user/userViewModel';
import { ChoiceStep } from './components/ChoiceStep';
import { VerticalsList } from './components/VerticalsList';
import { finishChoiceSave, showInfo, useStepTask } from './stepFlow';

const MAX_CHOICES = 4;

const withoutSpace = (text: string): string => text.replace(/\s/g, '');
const tagKey = (text: string): string => withoutSpace(text.toLowerCase());

/**
 * The saved verticals split into ticked options and one free text: a value that is no option
 * becomes the free text, and of several such values the last one wins.
 */
export function splitSavedVerticals(
  saved: readonly string[],
  options: readonly string[],
): {
  selection: string[];
  freeText: string;
} {
  const selection: string[] = [];
  let freeText = '';
  for (const value of saved) {
    if (!options.includes(value)) freeText = value;
    else if (!selection.includes(value)) selection.push(value);
  }
  return { selection, freeText };
}

export interface VerticalScreenProps {
  /** True on "/onboarding/vertical"; false on "/edit/interest", which pops after saving. */
  isOnboarding: boolean;
}

/** Step 2: up to four verticals, the free text counting as one of them. */
export function VerticalScreen({ isOnboarding }: VerticalScreenProps): ReactElement {
  const userViewModel = useWatch(UserViewModel);
  const [saved] = useState(() =>
    splitSavedVerticals(read(UserViewModel).user.verticals, new Constants().verticals),
  );
  const [selection, setSelection] = useState<string[]>(saved.selection);
  const freeText = saved.freeText;
  const task = useStepTask();
  const busy = userViewModel.isLoading;

  const handleAddRemoveOfInterest = (option: string, value: boolean): void => {
    if (busy || task.isRunning()) return;
    if (value && selection.length >= MAX_CHOICES) {
      showInfo('Must select a maximum of 4 options');
      return;
    }
    if (selection.includes(option)) {
      setSelection(selection.filter((o) => o !== option));
      return;
    }
    const freeTextCounts = withoutSpace(freeText) !== '';
    if (
      selection.length < MAX_CHOICES - 1 ||
      (selection.length === MAX_CHOICES - 1 && !freeTextCounts)
    ) {
      setSelection([...selection, option]);
    }
  };

  const handleSaveInterest = (): void => {
    void task.run(async (isMounted) => {
      if (selection.some((option) => tagKey(option) === tagKey(freeText))) {
        showInfo('Cannot have duplicate tag');
        return;
      }
      if (selection.length === 0) {
        showInfo('Must select at least one option');
        return;
      }
      const list = withoutSpace(freeText) !== '' ? [...selection, freeText] : [...selection];
      const ok = await read(UserViewModel).patchInterests(list);
      await finishChoiceSave(
        ok,
        isOnboarding,
        () => void pushNamed('/onboarding/traffic'),
        isMounted,
      );
    });
  };

  return (
    <ChoiceStep
      isOnboarding={isOnboarding}
      step={2}
      editTitle="Update Verticals"
      title="Choose your verticals"
      subtitle="You can select up to 4"
      mainLabel={isOnboarding ? 'Next' : 'Save'}
      onSave={handleSaveInterest}
      busy={busy}
    >
      <VerticalsList
        selection={selection}
        onChanged={handleAddRemoveOfInterest}
        isOnboarding={isOnboarding}
      />
    </ChoiceStep>
  );
}
