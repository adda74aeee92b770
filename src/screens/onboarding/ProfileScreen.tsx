import type { ReactElement } from 'react';

import { ProfileForm } from '../../components/profileForm';

/** Step 1: the profile form in its onboarding mode, with the step's app bar. */
export function ProfileScreen(): ReactElement {
  return <ProfileForm isOnboarding canEditPhoto />;
}
