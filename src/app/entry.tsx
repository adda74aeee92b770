import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { lazyModule, useLazyModule } from '../common/lazyModule';
import { SplashArtwork } from '../screens/splash/SplashArtwork';
import { fontMap } from '../themes/fonts';

/**
 * Start-up in two steps: this small entry draws the splash artwork at once; the rest of the app
 * arrives in its own chunk and, with the fonts, runs once the artwork has been painted; its splash
 * page then takes over with the same artwork.
 */
const chunk = lazyModule(() => import('./main'));

let markPainted: () => void = () => undefined;
const splashPainted = new Promise<void>((resolve) => {
  markPainted = resolve;
});
// Once the picture is in, it is drawn in the coming frame: the paint counts as done when that frame
// has gone.
const onPictureLoaded = () => {
  requestAnimationFrame(() => setTimeout(markPainted, 0));
};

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
 * and parsed beside the picture, but none of its modules runs before the paint.
 */
const started = lazyModule(() =>
  splashPainted
    .then(() => Promise.all([chunk.load(), fontsLoaded]))
    .then(([loaded, font]) => {
      loaded.start();
      return { AppRoot: loaded.AppRoot, fontError: font.ready ? font.error : undefined };
    }),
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
  // Fetched while the splash draws. Not from this module's body: the exported web build's chunk
  // loader failed there ("Requiring unknown module").
  void chunk.load().catch(() => undefined);
}
