import { Activity, createElement, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// On the web a hidden page keeps its styles and layout (content-visibility skips drawing it and
// hides it from assistive technology and focus), so that hiding it and showing it again cost a
// frame instead of building the layout of the whole page. Every layer fills the body, a hidden one
// behind the rest, so that it never takes a tap meant for the page shown; neither of the values
// switched is inherited, which would make the browser restyle everything inside.
const SHOWN_LAYER = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  contentVisibility: 'visible',
  zIndex: 0,
} as const;
const HIDDEN_LAYER = { ...SHOWN_LAYER, contentVisibility: 'hidden', zIndex: -1 } as const;

/**
 * A page of the dashboard's body, shown or hidden. Elsewhere than on the web a hidden page is out of
 * the layout; a kept one is also held by an Activity, which runs its effects' clean-ups as if it
 * were gone and renders its updates only when there is nothing else to do.
 */
export function PageLayer({
  shown,
  keep = false,
  testID,
  children,
}: {
  shown: boolean;
  keep?: boolean;
  testID?: string;
  children: ReactNode;
}): ReactElement {
  const page = (
    <View
      style={shown || keep || Platform.OS === 'web' ? styles.fill : styles.gone}
      testID={testID}
    >
      {children}
    </View>
  );
  if (Platform.OS === 'web')
    return createElement('div', { style: shown ? SHOWN_LAYER : HIDDEN_LAYER }, page);
  return keep ? <Activity mode={shown ? 'visible' : 'hidden'}>{page}</Activity> : page;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
});
