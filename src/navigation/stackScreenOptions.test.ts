/*
 * Checks the card transition and the attachment of lower screens for each platform, without
 * mounting a navigator. The Android cases feed hand-made interpolation props to the chosen
 * interpolator and read the number behind the resulting opacity.
 */
import { CardStyleInterpolators, type StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';
import { createStackScreenOptions, stackScreenOptions } from './stackScreenOptions';

/** What the stack hands an interpolator, with the incoming card at `progress`. */
function cardAt(progress: number): StackCardInterpolationProps {
  // Progress has to be an animated value, because the fade passes it on untouched as the opacity
  // and `read` then asks it for its number.
  const value = (at: number) => new Animated.Value(at);
  const layout = { width: 390, height: 844 };
  return {
    current: { progress: value(progress) },
    next: undefined,
    index: 1,
    closing: value(0),
    swiping: value(0),
    inverted: value(1),
    layouts: { screen: layout },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;
}

/** The current number behind an animated style value. */
const read = (value: unknown) => (value as { __getValue(): number }).__getValue();

test.each([0, 0.5, 1])('on Android the incoming card has opacity %p at that progress', at => {
  const { cardStyleInterpolator } = createStackScreenOptions('android');
  const { cardStyle } = cardStyleInterpolator!(cardAt(at));
  expect(read((cardStyle as { opacity: unknown }).opacity)).toBe(at);
});

test('on iOS the card slides in from the side', () => {
  // Compared by identity, as the library's own interpolator must be handed on and not wrapped.
  expect(createStackScreenOptions('ios').cardStyleInterpolator).toBe(
    CardStyleInterpolators.forHorizontalIOS,
  );
});

test.each(['android', 'ios'] as const)('on %s the screens below stay attached', os => {
  expect(createStackScreenOptions(os).detachPreviousScreen).toBe(false);
});

test('the app-wide options are those of the platform it runs on (iOS under Jest)', () => {
  // Equal but not identical: each call of createStackScreenOptions returns a new frozen object.
  expect(stackScreenOptions).toEqual(createStackScreenOptions('ios'));
});
