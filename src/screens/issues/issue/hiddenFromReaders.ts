/** The properties that hide a view and all inside it from screen readers, on every platform. */
export const hiddenFromReaders = Object.freeze({
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const);

export default hiddenFromReaders;
