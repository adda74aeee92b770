import { act, configure } from '@testing-library/react-native';

import { closeAllOverlays } from './src/components/overlay';
import { resetPlatform } from './src/platform/registry';

// Round trips through msw take longer on a loaded CI machine than the one-second default.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  act(() => closeAllOverlays());
  resetPlatform();
});
