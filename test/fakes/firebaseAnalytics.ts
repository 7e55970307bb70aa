/**
 * Stand-in for @react-native-firebase/analytics (modular API): records every call in order and
 * can be made to fail, either by throwing at once or by rejecting the returned promise.
 */
export interface AnalyticsCall {
  fn: string;
  args: unknown[];
}

export const analyticsFake = {
  calls: [] as AnalyticsCall[],
  /** When set, every call throws it. */
  throwWith: undefined as Error | undefined,
  /** When set, every call returns a promise rejected with it. */
  rejectWith: undefined as Error | undefined,
  /** The names of the logged events, in order. */
  events(): string[] {
    return analyticsFake.calls
      .filter(call => call.fn === 'logEvent')
      .map(call => call.args[0] as string);
  },
  reset() {
    analyticsFake.calls = [];
    analyticsFake.throwWith = undefined;
    analyticsFake.rejectWith = undefined;
  },
};

const instance = Object.freeze({ app: { name: '[DEFAULT]' } });

function record(fn: string, ...args: unknown[]): Promise<void> {
  analyticsFake.calls.push({ fn, args });
  if (analyticsFake.throwWith) throw analyticsFake.throwWith;
  if (analyticsFake.rejectWith) return Promise.reject(analyticsFake.rejectWith);
  return Promise.resolve();
}

export const getAnalytics = () => instance;
export const logEvent = (_analytics: unknown, name: string, params?: object) =>
  params === undefined ? record('logEvent', name) : record('logEvent', name, params);
export const logLogin = (_analytics: unknown, params: object) => record('logLogin', params);
export const logScreenView = (_analytics: unknown, params: object) =>
  record('logScreenView', params);
export const setUserId = (_analytics: unknown, id: string | null) => record('setUserId', id);
export const setUserProperty = (_analytics: unknown, name: string, value: string | null) =>
  record('setUserProperty', name, value);

export default () => instance;
