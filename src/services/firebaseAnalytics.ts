import {
  getAnalytics,
  logEvent,
  logLogin,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

/** The analytics service's calls that the app makes; the only module that imports it. */
export const FirebaseAnalytics = Object.freeze({
  logEvent: (name: string) => logEvent(getAnalytics(), name),
  logLogin: (method: string) => logLogin(getAnalytics(), { method }),
  logScreenView: (screenName: string, screenClass: string) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
  setUserId: (id: string | null) => setUserId(getAnalytics(), id),
  setUserProperty: (name: string, value: string | null) =>
    setUserProperty(getAnalytics(), name, value),
});
