/*
 * Checks which behaviour and offset the wrapper hands to React Native's own keyboard view on each
 * platform. The same small screen is rendered inside a navigation stack and on its own, so the
 * header height is present in one case and absent in the other. The platform is switched before
 * rendering, since the wrapper reads it while it renders.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { KeyboardAvoidingView as PlatformKeyboardAvoidingView, Text } from 'react-native';
import { restorePlatformOS, setPlatformOS } from '../../test/platformOS';
import { hostParent, renderWithNavigation, renderWithStore, styleOf } from '../../test/render';
import { KeyboardAvoidingView } from './KeyboardAvoidingView';

const platformView = () => screen.UNSAFE_getByType(PlatformKeyboardAvoidingView);

/** What a screen's content reads as its header's height. */
function HeaderHeightProbe() {
  // `String` makes a missing height visible as "undefined"; a real one can be turned back into a
  // number by the test.
  return <Text testID="probe">{String(useContext(HeaderHeightContext))}</Text>;
}

function Comments() {
  return (
    <KeyboardAvoidingView>
      <HeaderHeightProbe />
    </KeyboardAvoidingView>
  );
}

// The platform is global to the tests, so a changed value would leak into the next one.
afterEach(restorePlatformOS);

describe('KeyboardAvoidingView', () => {
  test('on Android it leaves the keyboard to the system: no behaviour, no offset, no padding', async () => {
    setPlatformOS('android');
    await renderWithNavigation([
      { name: 'Issue', component: Comments, options: { headerShown: true } },
    ]);
    expect(platformView().props).toMatchObject({ keyboardVerticalOffset: 0 });
    expect(platformView().props.behavior).toBeUndefined();
    const drawn = hostParent(screen.getByTestId('probe'));
    expect(styleOf(drawn)).toMatchObject({ flex: 1 });
    // Without a behaviour, no bottom padding may appear on the view that is really drawn.
    expect(styleOf(drawn).paddingBottom).toBeUndefined();
  });

  test('on iOS in a stack with a header it pads, offset by the header’s height', async () => {
    setPlatformOS('ios');
    await renderWithNavigation([
      { name: 'Issue', component: Comments, options: { headerShown: true } },
    ]);
    const headerHeight = Number(screen.getByTestId('probe').props.children);
    // The expected offset is read from the probe instead of being written down. This check keeps
    // the comparison below from passing with 0 on both sides.
    expect(headerHeight).toBeGreaterThan(0);
    expect(platformView().props).toMatchObject({
      behavior: 'padding',
      keyboardVerticalOffset: headerHeight,
    });
    expect(styleOf(platformView())).toMatchObject({ flex: 1 });
  });

  test('outside a screen the offset is 0; the caller’s settings win', async () => {
    setPlatformOS('ios');
    const view = await renderWithStore(<Comments />);
    expect(platformView().props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: 0 });
    // Behaviour and offset from the caller replace the defaults, but the style is merged: `flex:
    // 1` stays beside the new margin.
    view.rerender(
      <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={20} style={{ margin: 4 }}>
        <Text>Comment</Text>
      </KeyboardAvoidingView>,
    );
    expect(platformView().props).toMatchObject({ behavior: 'height', keyboardVerticalOffset: 20 });
    expect(styleOf(platformView())).toMatchObject({ flex: 1, margin: 4 });
  });
});
