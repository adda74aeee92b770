import { type ReactElement, useEffect } from 'react';

import { pushReplacementNamed } from '../../navigation';
import { useFontsSettled } from '../../themes/fontLoading';
import { chooseStart } from './chooseStart';
import { SplashArtwork } from './SplashArtwork';
import { useMounted } from '../../common/useMounted';

/** The first screen: the event's artwork while it decides where the attendee starts. */
export function Splash(): ReactElement {
  const isMounted = useMounted();
  useEffect(() => {
    // Runs after the first frame, so the artwork is on screen before any work begins.
    void chooseStart((route) => {
      if (isMounted()) void pushReplacementNamed(route);
    });
  }, [isMounted]);

  // Held back like the start-up entry's, should the faces still be on their way.
  return <SplashArtwork titleShown={useFontsSettled()} />;
}
