/* The app's frame as the root component draws it: the root container with the real root stack
   and tab navigator on the app's real store, the launch address and the hardware back button
   under the test's control. */
import { act } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Linking } from 'react-native';
import { BottomSheetModalProvider } from '../src/components/bottomSheetPlatform';
import { RootContainer } from '../src/navigation/RootContainer';
import { getCurrentRoute, navigationHelpers } from '../src/services/navigationHelpers';
import { renderWithStore, settle, type StoreRenderOptions } from './render';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

export interface FrameOptions extends StoreRenderOptions {
  /** What the platform answers for the launch address (none by default). */
  launchUrl?: string | null;
}

/**
 * Draws the root container once navigation is ready and the launch address answered. The URL
 * listeners and hardware back handlers subscribed from then on are kept: `receiveUrl` hands a
 * link to the first, `pressBack` asks the second as the platform does, the last subscribed
 * first, until one takes the press.
 */
export async function renderFrame({ launchUrl = null, ...options }: FrameOptions = {}) {
  const backListeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners.splice(backListeners.indexOf(listener), 1);
      },
    };
  });
  const urlListeners: ((event: { url: string }) => void)[] = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
    urlListeners.push(listener as (event: { url: string }) => void);
    return {
      remove: () => {
        urlListeners.splice(urlListeners.indexOf(listener as never), 1);
      },
    } as never;
  });
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(launchUrl);
  const view = await renderWithStore(
    <BottomSheetModalProvider>
      <RootContainer />
    </BottomSheetModalProvider>,
    options,
  );
  await settle();
  return {
    ...view,
    /** An incoming link, as the platform hands it to every URL listener. */
    async receiveUrl(url: string): Promise<void> {
      await settle(() => [...urlListeners].forEach(listener => listener({ url })));
    },
    /** A press of the hardware back button; whether the app took it (else the app is left). */
    async pressBack(): Promise<boolean> {
      let isTaken = false;
      await act(async () => {
        isTaken = [...backListeners].reverse().some(listener => listener({} as never) === true);
        await new Promise(resolve => setTimeout(resolve, 20));
      });
      return isTaken;
    },
  };
}

type StateRecord = {
  index?: number;
  routes: { key: string; name: string; params?: object; state?: StateRecord }[];
};

/** The navigation state of the whole app. */
export function rootState(): StateRecord | undefined {
  return navigationHelpers.getRootState() as StateRecord | undefined;
}

/** The names of the routes of the root stack, bottom first. */
export function rootRouteNames(): string[] {
  return rootState()?.routes.map(route => route.name) ?? [];
}

/** The route names in a tab's stack, bottom first; none before the tab has been drawn. */
export function tabStackNames(tab: string): string[] {
  const stack = navigationHelpers.getTabStackState(tab) as StateRecord | undefined;
  return stack?.routes.map(route => route.name) ?? [];
}

/** The focused tab of the tab navigator. */
export function focusedTab(): string | undefined {
  const tabs = rootState()?.routes.find(route => route.name === 'BottomTabNavigator')?.state;
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
}

export { getCurrentRoute };
