/*
 * Checks how action types and viewer calls become analytics events, which calls reach the service,
 * and what is reported as a problem on the way. Tests get the module from load: either the shared
 * import, whose fakes are reset before each test, or an isolated copy with analytics off and fakes
 * of its own. The fakes variable follows the latest load, and reports reads through it. The
 * short-name table is handed to the shared import alone, once, before the tests run.
 */
import { analyticsFake } from '../../test/fakes/firebaseAnalytics';
import { sentryFake } from '../../test/fakes/sentry';
import { allActionTypes } from '../../test/sliceTypes';
import { shortEventNames } from '../store/analyticsShortNames';
import * as Analytics from './analytics';

// As the store does when it loads.
Analytics.setShortEventNames(shortEventNames);

let fakes = { analytics: analyticsFake, sentry: sentryFake };

/** The module as the app loads it, or afresh with analytics switched off (with its own fakes). */
function load(isEnabled = true): typeof Analytics {
  // Points back to the shared fakes, which an earlier load(false) may have replaced; a test that
  // follows one must call load() before it uses reports().
  fakes = { analytics: analyticsFake, sentry: sentryFake };
  if (isEnabled) return Analytics;
  let loaded!: typeof Analytics;
  jest.isolateModules(() => {
    const actual = jest.requireActual('../app/AppConfig');
    jest.doMock('../app/AppConfig', () => ({
      ...actual,
      AppConfig: { ...actual.AppConfig, analytics: { isEnabled: false } },
    }));
    // Has to come after doMock, which is not hoisted and affects later requires only. This copy is
    // not given the short-name table, so its own table stays empty.
    loaded = require('./analytics');
    fakes = {
      // Through the packages, so that these are the fakes the fresh modules were given.
      analytics: require('@react-native-firebase/analytics').analyticsFake,
      sentry: require('@sentry/react-native').sentryFake,
    };
  });
  jest.dontMock('../app/AppConfig');
  return loaded;
}

const reports = () => fakes.sentry.exceptions.map(error => (error as Error).message);
/**
 * setImmediate fires after the pending promise callbacks, so a rejection has gone through
 * guarded's handler by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  analyticsFake.reset();
  sentryFake.reset();
});

describe('event names', () => {
  const { prepareEvent, AnalyticsLogger } = load();

  // The limit of 40 is inclusive: DASHBOARD_GET_OPEN_ISSUES_NUMBER_REQUEST has exactly 40
  // characters and passes unchanged, while the CLOSED type has 42 and is replaced from the table.
  test.each([
    ['ISSUE_GET_ISSUES_REQUEST', 'ISSUE_GET_ISSUES_REQUEST'],
    ['persist/REHYDRATE', 'PERSIST_REHYDRATE'],
    ['noop/OFFLINEQUEUE_DEQUEUE_NEXT', 'NOOP_OFFLINEQUEUE_DEQUEUE_NEXT'],
    ['DASHBOARD_GET_OPEN_ISSUES_NUMBER_REQUEST', 'DASHBOARD_GET_OPEN_ISSUES_NUMBER_REQUEST'],
    ['DASHBOARD_GET_CLOSED_ISSUES_NUMBER_REQUEST', 'DASHBOARD_GET_ALL_CLOSED_REQUEST'],
    [
      'DASHBOARD_GET_ASSIGNED_TO_ME_OPEN_ISSUES_DUE_WITHIN_TWO_WEEKS_NUMBER_FAILURE',
      'DASHBOARD_GET_DUE_2_WEEKS_FAILURE',
    ],
    ['DOCUMENTSELECTIONLIST_GET_DOCUMENTS_SUCCESS', 'DOCUMENTSELECTIONLIST_GET_DOCS_SUCCESS'],
  ])('%s is logged as %s without a report', (type, name) => {
    AnalyticsLogger.logAnalyticsAction({ type });
    expect(analyticsFake.calls).toEqual([{ fn: 'logEvent', args: [name] }]);
    expect(reports()).toEqual([]);
  });

  test('only the first "/" becomes "_": the second one is reported and the event still sent', () => {
    // replace with a plain string changes the first match only, giving a_b/c; the slash that
    // remains fails the character check, and the name itself becomes the report.
    expect(prepareEvent('a/b/c')).toBe('A_B/C');
    expect(reports()).toEqual(['A_B/C']);
  });

  test('a long name without a short name is reported and sent whole', () => {
    AnalyticsLogger.logAnalyticsApiMethod('setCameraPositionAndTargetSmoothly', 'API_3D');
    // This name has 46 characters and no table entry, so eventOf keeps it whole and adds the
    // length problem.
    const name = 'API_3D_SET_CAMERA_POSITION_AND_TARGET_SMOOTHLY';
    expect(analyticsFake.events()).toEqual([name]);
    expect(reports()).toEqual([
      `Firebase event names should contain 1 to 40 characters: ${name}, define a short event name`,
    ]);
  });

  test('a viewer method is named prefix, "_", upper snake case', () => {
    AnalyticsLogger.logAnalyticsApiMethod('terminate', 'API_2D');
    expect(analyticsFake.events()).toEqual(['API_2D_TERMINATE']);
  });
});

describe('the short-name table', () => {
  const types = allActionTypes();

  test.each(types.filter(type => type.length > 40))(
    '%s has a short name of at most 40 characters',
    type => {
      const short = shortEventNames.get(type);
      expect(short).toBeDefined();
      expect(short!.length).toBeLessThanOrEqual(40);
      expect(short!.split('_')[0]).toBe(type.split('_')[0]);
    },
  );

  test('every key of the table is an existing type', () => {
    expect(types.length).toBeGreaterThan(0);
    // The table is looked up by the exact type, so a key left over from a renamed type would never
    // be found.
    for (const key of shortEventNames.keys()) expect(types).toContain(key);
  });
});

describe('service calls', () => {
  test('screen views only for the app routes', () => {
    const { AnalyticsLogger } = load();
    AnalyticsLogger.setAnalyticsScreen('BottomTabNavigator');
    AnalyticsLogger.setAnalyticsScreen('');
    AnalyticsLogger.setAnalyticsScreen('Issues');
    expect(analyticsFake.calls).toEqual([
      { fn: 'logScreenView', args: [{ screen_name: 'Issues', screen_class: 'Issues' }] },
    ]);
  });

  test('login, user id and the project property', () => {
    const { AnalyticsLogger } = load();
    AnalyticsLogger.logAnalyticsLogin();
    AnalyticsLogger.setAnalyticsUser('u1');
    AnalyticsLogger.clearAnalyticsUser();
    AnalyticsLogger.setAnalyticsProjectRef('p1');
    AnalyticsLogger.clearAnalyticsProjectRef();
    expect(analyticsFake.calls).toEqual([
      { fn: 'logLogin', args: [{ method: 'prelvox' }] },
      { fn: 'setUserId', args: ['u1'] },
      { fn: 'setUserId', args: [null] },
      { fn: 'setUserProperty', args: ['project_ref', 'p1'] },
      { fn: 'setUserProperty', args: ['project_ref', null] },
    ]);
  });

  // guarded has two paths for failures: its catch takes a synchronous throw, and the then handler
  // takes a rejected promise, which would otherwise stay unhandled.
  test.each([
    ['throws', () => (analyticsFake.throwWith = new Error('native down'))],
    ['rejects', () => (analyticsFake.rejectWith = new Error('native down'))],
  ])('a service that %s is reported and never reaches the caller', async (_name, breakIt) => {
    const { AnalyticsLogger } = load();
    breakIt();
    expect(() => AnalyticsLogger.logAnalyticsAction({ type: 'APP_START' })).not.toThrow();
    await flush();
    expect(reports()).toEqual(['native down']);
  });

  test('with analytics off nothing reaches the service, but name problems are still reported', () => {
    const { AnalyticsLogger } = load(false);
    AnalyticsLogger.logAnalyticsAction({ type: 'ISSUE_GET_ISSUES_REQUEST' });
    // The name is prepared before guarded looks at the switch, so a/b/c is reported although no
    // event is sent.
    AnalyticsLogger.logAnalyticsAction({ type: 'a/b/c' });
    AnalyticsLogger.logAnalyticsLogin();
    AnalyticsLogger.setAnalyticsUser('u1');
    AnalyticsLogger.setAnalyticsProjectRef('p1');
    AnalyticsLogger.setAnalyticsScreen('Issues');
    expect(fakes.analytics.calls).toEqual([]);
    expect(reports()).toEqual(['A_B/C']);
  });
});
