import { authorize, refresh, type AuthConfiguration } from 'react-native-app-auth';
import { AppConfig } from '../app/AppConfig';

const settings = AppConfig.auth as unknown as AuthConfiguration;

/** The platform's OAuth2 grants with the app's settings (authorisation code with PKCE, refresh). */
export const OAuthClient = Object.freeze({
  authorize: () => authorize(settings),
  refresh: (refreshToken: string) => refresh(settings, { refreshToken }),
});
