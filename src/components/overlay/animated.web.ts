import type { Animated as Library } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/**
 * The bars' animation in the browser: values, timings, springs and an animated view. The library's
 * whole set would bring its animated lists, and with them the list machinery, into start-up.
 */
export const Animated = {
  ...AnimatedImplementation,
  View: AnimatedView,
} as unknown as typeof Library;
