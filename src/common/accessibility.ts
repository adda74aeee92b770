/**
 * Spread on a picture that only decorates: screen readers skip it, and on the web its image gets
 * an empty alternative text. A picture that tells something gets a label instead.
 */
export const decorative = {
  accessibilityLabel: '',
  'aria-hidden': true,
} as const;
