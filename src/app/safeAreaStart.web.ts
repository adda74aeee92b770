import type { Metrics } from 'react-native-safe-area-context';

/**
 * In the browser the provider measures the insets only after its first frame and draws nothing
 * until then, which holds the first page up by a frame. The page does not extend under the
 * device's cut-outs (index.html asks for no viewport-fit=cover), so they are 0, as it measures.
 */
export function safeAreaStart(): Metrics {
  return {
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
}
