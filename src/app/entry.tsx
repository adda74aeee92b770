import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { lazyModule, useLazyModule } from '../common/lazyModule';
import { iconFonts } from '../components/icons/iconFonts';
import { SplashArtwork } from '../screens/splash/SplashArtwork';
import { trackFontLoad, useFontsSettled } from '../themes/fontLoading';
import { loadFonts } from '../themes/fonts';

/**
 * Start-up in steps: this small entry draws the splash artwork at once; the start-up chunk (the
 * splash page and sign-in) arrives on its own and runs once the artwork has been painted, while the
 * fonts finish; its splash page then takes over with the same artwork. The stack (app/navigator)
 * and the signed-in app (screens/signedIn) are chunks of their own.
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

// The faces load after the paint and after the start-up chunk: fetched beside them they would hold
// the picture and the sign-in screen up. The titles keep their place meanwhile. The icon fonts, a few
// KB each, are registered with them (in one go, so the browser reads its font rules once), so no page
// waits for one or fetches one when it first draws an icon.
const fontsLoaded = trackFontLoad(
  splashPainted
    .then(() => chunk.load())
    .then(
      () => undefined,
      () => undefined,
    )
    .then(() => Promise.all([loadFonts(), loadAsync(iconFonts)]))
    .then(
      () => undefined,
      (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
    ),
);

/**
 * The app, run once the splash is painted and its chunk is there. The chunk is fetched and parsed
 * beside the picture, but none of its modules runs before the paint; the faces finish meanwhile.
 */
const started = lazyModule(() =>
  splashPainted
    .then(() => chunk.load())
    .then(async (loaded) => {
      loaded.start();
      return { app: loaded, firstPage: await loaded.firstPage() };
    }),
);

function Loader({ onFailed }: { onFailed: () => void }): ReactElement {
  const fontsSettled = useFontsSettled();
  const { module: ready, failed } = useLazyModule(started);
  // On phones the system's splash covers all of this until the app's first page (or the tap to try
  // again) has been drawn; on the web there is none.
  useEffect(() => {
    if (ready || failed) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready, failed]);
  if (ready) return <ready.app.AppRoot fontLoad={fontsLoaded} firstPage={ready.firstPage} />;
  const artwork = <SplashArtwork titleShown={fontsSettled} onPictureLoaded={onPictureLoaded} />;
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
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  registerRootComponent(Boot);
  // Fetched while the splash draws. Not from this module's body: the exported web build's chunk
  // loader failed there ("Requiring unknown module").
  void chunk.load().catch(() => undefined);
}
