/* The link workers' test bench: a project with a document library on the platform stand-in,
   open and ready in the store, and the root navigation stand-in registered. */
import type { Link } from '../src/links/types';
import { navigationHelpers } from '../src/services/navigationHelpers';
import { DocumentActions } from '../src/store/slices/document';
import { LinkActions, LinkTypes } from '../src/store/slices/link';
import { ProjectActions } from '../src/store/slices/project';
import { registerRootNavigationFake, type NavigationCall } from './fakes/rootNavigation';
import type { PlatformSeed } from './platform';
import { startSagaHarness, type SagaHarness } from './sagas';

export const P = '0123456789abcdef0123456789abcdef';
export const L = '11111111111111111111111111111111';

export const TAB_BAR = 'BottomTabNavigator';
export const DOCUMENTS_TAB = 'DocumentsNavigator';
export const ISSUES_TAB = 'IssuesNavigator';

/** A screen a link opens on top of a tab's first screen. */
export type Target = [string, Record<string, unknown>];

const FIRST_SCREENS: Record<string, string> = {
  [DOCUMENTS_TAB]: 'Documents',
  [ISSUES_TAB]: 'Issues',
};

/** The params a tab's fresh stack starts from: its first screen with the target on top. */
const freshStack = (tab: string, [name, params]: Target) => ({
  state: { routes: [{ name: FIRST_SCREENS[tab] }, { name, params }], index: 1 },
});

/** The root stack replaced by the project's tab bar on `tab`, with `target` on top of the tab's first screen. */
export const toTab = (tab: string, target?: Target): NavigationCall => [
  'replace',
  TAB_BAR,
  target ? { screen: tab, params: freshStack(tab, target) } : { screen: tab },
];

/** Inside the open project: one navigation of the root to `tab`, pushing `target` onto its stack. */
export const inTab = (tab: string, target?: Target): NavigationCall => [
  'navigate',
  TAB_BAR,
  target
    ? {
        screen: tab,
        initial: false,
        params: { screen: target[0], params: target[1], initial: false },
      }
    : { screen: tab, initial: false },
];

/** Inside the open project: `tab` started afresh and shown, with `target` on top of its first screen. */
export const resetToTab = (tab: string, target?: Target): NavigationCall =>
  target ? ['resetAndShow', tab, freshStack(tab, target)] : ['resetAndShow', tab];

export interface LinkBench extends SagaHarness {
  nav: ReturnType<typeof registerRootNavigationFake>;
  /** Runs an opener for `link` to its end as its watcher would, after the link started opening. */
  open(
    worker: (action: never) => Generator,
    creator: (link: Link, isOpenInPlace: boolean) => object,
    link: Link,
    isOpenInPlace: boolean,
  ): Promise<void>;
  /** The warning shown, by its title text. */
  warningTitle(): string | undefined;
  /** Whether a link is still being opened. */
  isOpeningLink(): boolean;
  /** The types dispatched since the link started opening, the start itself excluded. */
  linkTypes(): string[];
  requestRoutes(): string[];
}

export async function startLinkBench(
  seed: PlatformSeed = {},
  { ready = true } = {},
): Promise<LinkBench> {
  const harness = await startSagaHarness(
    {
      projects: [{ id: P, name: 'Tower' }],
      libraries: { [P]: [{ id: L, type: 'document' }] },
      ...seed,
    },
    P,
  );
  const { store, actions, platform } = harness;
  store.dispatch(DocumentActions.getLibraryIdSuccess(L));
  store.dispatch(ProjectActions.setIsProjectReady(ready));
  const nav = registerRootNavigationFake();
  let startAt = 0;
  return {
    ...harness,
    nav,
    async open(worker, creator, link, isOpenInPlace) {
      store.dispatch(LinkActions.openLinkStart(link));
      startAt = actions.length;
      await harness.run(worker as never, creator(link, isOpenInPlace) as never);
    },
    warningTitle: () => store.getState().app.warning?.title,
    isOpeningLink: () => store.getState().link.isOpeningLink,
    linkTypes: () => actions.slice(startAt).map(action => action.type),
    requestRoutes: () =>
      platform.requests.map(request => request.route ?? `${request.method} ${request.path}`),
    async stop() {
      navigationHelpers.setRootNavigation(undefined);
      await harness.stop();
    },
  };
}

export const LINK_COMPLETE = LinkTypes.OPEN_LINK_COMPLETE;
