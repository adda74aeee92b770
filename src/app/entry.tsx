import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { lazyModule, useLazyModule } from '../common/lazyModule';
import { SplashArtwork } from '../screens/splash/SplashArtwork';
import { fontMap } from '../themes/fonts';

/**
 * Start-up in two steps: this small entry draws the splash artwork at once; once the artwork has
 * been painted, the fonts load and the rest of the app arrives in its own chunk and runs, and its
 * splash page takes over with the same artwork.
 */
const app = lazyModule(() =>
  import('./main').then((loaded) => {
    loaded.start();
    return loaded;
  }),
);

// Resolved on the frame after the one that drew the splash picture.
let markPainted: () => void = () => undefined;
const splashPainted = new Promise<void>((resolve) => {
  markPainted = resolve;
});
const onPictureLoaded = () => requestAnimationFrame(() => setTimeout(markPainted, 0));

type FontState = { ready: false } | { ready: true; error?: Error };

// The faces load after the paint too: fetching and decoding them would hold the picture up. The
// title keeps its place meanwhile.
let fonts: FontState = { ready: false };
const fontsLoaded = splashPainted
  .then(() => loadAsync(fontMap))
  .then(
    (): FontState => (fonts = { ready: true }),
    (error: unknown): FontState =>
      (fonts = { ready: true, error: error instanceof Error ? error : new Error(String(error)) }),
  );

function useFonts(): FontState {
  const [state, setState] = useState(fonts);
  useEffect(() => {
    let mounted = true;
    void fontsLoaded.then((loaded) => mounted && setState(loaded));
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}

/**
 * The app, run once the painted splash, its chunk and the fonts are all there. The chunk is fetched
 * only after the paint: fetching and running its script while the splash is drawn (even as a preload)
 * holds the picture up.
 */
const started = lazyModule(() =>
  splashPainted
    .then(() => Promise.all([app.load(), fontsLoaded]))
    .then(([loaded, font]) => ({
      AppRoot: loaded.AppRoot,
      fontError: font.ready ? font.error : undefined,
    })),
);

function Loader({ onFailed }: { onFailed: () => void }): ReactElement {
  const font = useFonts();
  const { module: ready, failed } = useLazyModule(started);
  if (ready) return <ready.AppRoot fontError={ready.fontError} />;
  const artwork = <SplashArtwork titleShown={font.ready} onPictureLoaded={onPictureLoaded} />;
  // The chunk could not be fetched (the connection dropped): a tap tries again.
  if (failed) {
    return (
      <Pressable style={styles.page} onPress={onFailed}>
        {artwork}
      </Pressable>
    );
  }
  return artwork;
}

function Boot(): ReactElement {
  const [attempt, setAttempt] = useState(0);
  return <Loader key={attempt} onFailed={() => setAttempt((n) => n + 1)} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export function main(): void {
  registerRootComponent(Boot);
}
