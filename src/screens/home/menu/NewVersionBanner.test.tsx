/*
 * Checks the new-version banner against a real store and a fake bottom sheet, then the opening of
 * the store page on each platform. The banner tests drive the flag by dispatching and read the
 * result from the sheets presented and from the flag itself, which covers the round trip from
 * store to sheet and back. The opener tests switch the platform and replace the system's link
 * opener, so no address is really opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { sentryFake } from '../../../../test/fakes/sentry';
import { restorePlatformOS, setPlatformOS } from '../../../../test/platformOS';
import { renderWithStore, settle } from '../../../../test/render';
import { bottomSheetFake } from '../../../../test/sheets';
import { makeAppStore, whenRestored } from '../../../../test/store';
import { AppConfig } from '../../../app/AppConfig';
import animations from '../../../assets/animations';
import { dismissAll } from '../../../components/bottomSheetRegistry';
import { AppActions } from '../../../store/slices/app';
import { NewVersionBanner } from './NewVersionBanner';
import { appStoreAddress, openAppStore } from './openAppStore';

// The native animation view does not run here: the player notes what it was asked to play.
const mockPlayed: { source: unknown; autoPlay?: boolean; loop?: boolean }[] = [];
// Jest lifts this call above the imports, and its factory may use an outer variable only because
// the name starts with "mock". The array is touched when the player renders, by which time it has
// been initialised.
jest.mock('../../../components/AnimationPlayer', () => ({
  AnimationPlayer: (props: { source: unknown; autoPlay?: boolean; loop?: boolean }) => {
    mockPlayed.push({ source: props.source, autoPlay: props.autoPlay, loop: props.loop });
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, since the mocked player keeps pushing to this same array; otherwise plays
  // from earlier tests would be counted.
  mockPlayed.length = 0;
});
afterEach(restorePlatformOS);

async function renderBanner({ isFlagSet = false } = {}) {
  const store = makeAppStore();
  await whenRestored(store);
  // Set before the render, so passing true tests a banner that mounts with the flag already on,
  // and the default tests one that has to react to a later change.
  store.dispatch(AppActions.setIsNewAppVersionAvailable(isFlagSet));
  const view = await renderWithStore(<NewVersionBanner />, { store });
  // Lets the mount effect and the updates it causes finish, so callers can inspect the sheets
  // straight away.
  await settle();
  return view;
}

const isFlagSet = (store: ReturnType<typeof makeAppStore>) =>
  store.getState().app.isNewAppVersionAvailable;

describe('the new-version banner', () => {
  test('starts closed and presents when the flag turns true while it is mounted', async () => {
    const { store } = await renderBanner();
    expect(bottomSheetFake.presented).toHaveLength(0);
    await settle(() => store.dispatch(AppActions.setIsNewAppVersionAvailable(true)));
    expect(bottomSheetFake.presented).toHaveLength(1);
    expect(screen.getByText('New version available')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'It looks like you have an older version of the app. Please update in order to get the latest features and best experience.',
      ),
    ).toBeOnTheScreen();
  });

  test('presents at mount with the flag still set, and plays both confetti once', async () => {
    await renderBanner({ isFlagSet: true });
    expect(bottomSheetFake.presented).toHaveLength(1);
    // A set, because the player notes every render and the banner may render more than once. Only
    // the two distinct sources matter, not how often each was noted.
    const sources = new Set(mockPlayed.map(played => played.source));
    expect(sources).toEqual(new Set([animations.confettiLeft, animations.confettiRight]));
    for (const played of mockPlayed) expect(played).toMatchObject({ autoPlay: true, loop: false });
  });

  test('"Update" opens the store page, closes the banner and clears the flag', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { store } = await renderBanner({ isFlagSet: true });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    expect(open).toHaveBeenCalledWith(appStoreAddress());
    expect(bottomSheetFake.presented).toHaveLength(0);
    // The button's handler does not touch the flag. It clears only because dismissing the sheet
    // calls the dismissal handler, so this line checks that whole chain.
    expect(isFlagSet(store)).toBe(false);
  });

  test('closing it otherwise clears the flag too', async () => {
    const { store } = await renderBanner({ isFlagSet: true });
    // Closes the sheet without the banner's own button, which shows that clearing the flag depends
    // on the dismissal and not on the press.
    await settle(dismissAll);
    expect(bottomSheetFake.presented).toHaveLength(0);
    expect(isFlagSet(store)).toBe(false);
  });
});

describe('openAppStore', () => {
  test.each([
    ['ios', `${AppConfig.app.store.apple}/id${AppConfig.app.appleId}`],
    ['android', `market://details?id=${AppConfig.app.identifier}`],
    ['web', `${AppConfig.api.playStore.baseUrl}/details?id=${AppConfig.app.identifier}`],
  ] as const)('on %s opens %s', async (os, address) => {
    setPlatformOS(os);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openAppStore();
    expect(open).toHaveBeenCalledWith(address);
  });

  // The table above builds its expected address from the same configuration, so it would accept a
  // base address with any scheme. This test checks the scheme by itself.
  test('in a browser the address is a web page, which a browser can open', () => {
    setPlatformOS('web');
    expect(new URL(appStoreAddress()).protocol).toMatch(/^https?:$/);
  });

  // Just the Android failure is expected to be reported; on the other two platforms the rejection
  // has to be swallowed without a report.
  test.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)(
    'a failing opener on %s is reported %i times, never unhandled',
    async (os, reports) => {
      setPlatformOS(os);
      sentryFake.reset();
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No store app'));
      openAppStore();
      // The opener is not awaited, so the rejection needs this turn to reach its handler before
      // the reports are counted.
      await settle();
      expect(sentryFake.exceptions).toHaveLength(reports);
    },
  );
});
