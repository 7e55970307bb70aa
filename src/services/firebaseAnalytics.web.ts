/** The browser build reports no analytics: every call succeeds and sends nothing. */
const nothing = (): Promise<void> => Promise.resolve();

export const FirebaseAnalytics = Object.freeze({
  logEvent: (_name: string) => nothing(),
  logLogin: (_method: string) => nothing(),
  logScreenView: (_screenName: string, _screenClass: string) => nothing(),
  setUserId: (_id: string | null) => nothing(),
  setUserProperty: (_name: string, _value: string | null) => nothing(),
});
