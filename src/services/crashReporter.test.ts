/*
 * Drives the crash reporter against a fake of its client and checks what arrives there: start-up
 * options, errors, the user and scrubbed events. Each test begins with load, which opens a new
 * module registry, stores that registry's fake in the two variables below and returns the reporter
 * bound to it. A test must therefore call load before it reads either variable. The imports are
 * types only, so they load no module outside that registry.
 */
import type * as SentryFakeModule from '../../test/fakes/sentry';
import type * as Reporter from './crashReporter';

let SentryFake: typeof SentryFakeModule;
let sentryFake: typeof SentryFakeModule.sentryFake;

/** Loads the reporter afresh, together with the crash-report fake it talks to. */
function load(isEnabled = true): typeof Reporter {
  let loaded: typeof Reporter | undefined;
  jest.isolateModules(() => {
    SentryFake = require('@sentry/react-native');
    sentryFake = SentryFake.sentryFake;
    if (!isEnabled) {
      const actual = jest.requireActual('../app/AppConfig');
      jest.doMock('../app/AppConfig', () => ({
        ...actual,
        AppConfig: {
          ...actual.AppConfig,
          sentry: { ...actual.AppConfig.sentry, isEnabled: false },
        },
      }));
    }
    // Comes after doMock, which affects later requires only, so the reporter sees the switched-off
    // configuration.
    loaded = require('./crashReporter');
    jest.dontMock('../app/AppConfig');
  });
  return loaded as typeof Reporter;
}

describe('crash reporting', () => {
  test('initialize configures the client from the device facts', () => {
    load().CrashReporter.initialize();
    // The build number 4711 goes into both dist and release; toMatchObject leaves options not
    // listed here unchecked.
    expect(sentryFake.options).toMatchObject({
      dist: 'ios-4711',
      release: 'com.quelvor.site@3.2.1+4711',
      maxValueLength: 1024,
      sendDefaultPii: false,
    });
  });

  test('switched off, nothing reaches the client and nothing fails', () => {
    const { CrashReporter, logError, logRawError } = load(false);
    CrashReporter.initialize();
    logError('x');
    logRawError(new Error('y'));
    CrashReporter.setSentryUser('u1');
    CrashReporter.clearSentryUser();
    expect(sentryFake.calls).toEqual([]);
  });

  // An empty message counts as missing, so messageOf falls back to String(value), which gives
  // "Error" for new Error(''). Of the TypeError only the text is kept, not its kind.
  test.each([
    ['a text', 'x', 'x'],
    ['an error', new TypeError('broken'), 'broken'],
    ['an error with an empty message', new Error(''), 'Error'],
    ['a record with a message', { message: 'from record' }, 'from record'],
  ])('logError with %s reports a fresh error carrying the message', (_label, input, message) => {
    load().logError(input);
    const [reported] = sentryFake.exceptions;
    expect(reported).toBeInstanceOf(Error);
    expect((reported as Error).message).toBe(message);
    expect(reported).not.toBe(input);
  });

  test('logRawError reports the error object unchanged', () => {
    const error = new RangeError('raw');
    load().logRawError(error);
    expect(sentryFake.exceptions[0]).toBe(error);
  });

  test('a client that throws never reaches the caller', () => {
    const { CrashReporter, logError } = load();
    // Set after load, because load swaps in another fake; guarded then swallows the failure
    // without reporting it.
    SentryFake.sentryFake.failWith = new Error('client down');
    expect(() => logError('x')).not.toThrow();
    expect(() => CrashReporter.initialize()).not.toThrow();
    expect(() => CrashReporter.setSentryUser('u')).not.toThrow();
  });

  test('the user is set and cleared', () => {
    const { CrashReporter } = load();
    CrashReporter.setSentryUser('u1');
    expect(sentryFake.user).toEqual({ id: 'u1' });
    CrashReporter.clearSentryUser();
    expect(sentryFake.user).toBeNull();
  });

  test('credentials are removed before an event leaves the device', () => {
    const { CrashReporter, logRawError } = load();
    CrashReporter.initialize();
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: {
        url: '/v2/user',
        headers: { Authorization: 'Bearer abc.def', Accept: 'application/json' },
      },
      response: { data: { access_token: 'a1', refresh_token: 'r1', other: 1 } },
    });
    // logRawError matters here: logError would build a new error from the message and lose config
    // and response, leaving nothing to scrub.
    logRawError(failure);
    const [event] = sentryFake.events;
    const context = (event.contexts as Record<string, Record<string, unknown>>).Error;
    expect(context.config).toEqual({ url: '/v2/user', headers: { Accept: 'application/json' } });
    expect(context.response).toEqual({ data: { other: 1 } });
    expect(JSON.stringify(event)).not.toMatch(/abc\.def|a1|r1/);
  });

  test('a bearer value inside a text and a request header are filtered', () => {
    const { CrashReporter } = load();
    CrashReporter.initialize();
    // Goes straight to the client, past the reporter, so the filtering depends on the beforeSend
    // hook that initialize registered. The header key is lower case here and capitalized in the
    // test above; both must go.
    SentryFake.captureEvent({
      message: 'sent Authorization: Bearer s3cr3t-value',
      request: { headers: { authorization: 'Bearer s3cr3t-value', 'user-agent': 'app' } },
    });
    expect(JSON.stringify(sentryFake.events)).not.toContain('s3cr3t-value');
    expect(sentryFake.events[0].request).toEqual({ headers: { 'user-agent': 'app' } });
  });
});
