import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMounted } from '../../common/useMounted';
import { LoadFailed } from '../../components/loadFailed';
import { pushReplacementNamed } from '../../navigation';
import { useFontsSettled } from '../../themes/fontLoading';
import { chooseFirstPage } from './firstPage';
import { SplashArtwork } from './SplashArtwork';

export const APP_NOT_LOADED = 'The app could not be loaded. Check your internet connection.';

/** The first screen: the event's artwork while it decides where the attendee starts. */
export function Splash(): ReactElement {
  const isMounted = useMounted();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Runs after the first frame, so the artwork is on screen before any work begins.
    chooseFirstPage((route) => {
      if (isMounted()) void pushReplacementNamed(route);
    }).catch(() => isMounted() && setFailed(true));
  }, [attempt, isMounted]);
  const fontsSettled = useFontsSettled();

  if (failed) {
    return (
      <View style={styles.page}>
        <LoadFailed
          message={APP_NOT_LOADED}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  // Held back like the start-up entry's, should the faces still be on their way.
  return <SplashArtwork titleShown={fontsSettled} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
