import { act } from '@testing-library/react-native';

import { closeAllOverlays } from './src/components/overlay';
import { resetPlatform } from './src/platform/registry';

afterEach(() => {
  act(() => closeAllOverlays());
  resetPlatform();
});
