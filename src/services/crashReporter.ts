import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';
import { AppConfig } from '../app/AppConfig';
import { Device } from './device';
import { scrubSecrets } from './scrub';

const MAX_VALUE_LENGTH = 1024;

/** Runs a call into the crash-report client only while reporting is on, never failing. */
function guarded(call: () => void): void {
  if (!AppConfig.sentry.isEnabled) return;
  try {
    call();
  } catch {
    // Crash reporting must never fail its caller, nor report its own failures.
  }
}

export const CrashReporter = Object.freeze({
  initialize(): void {
    guarded(() => {
      const build = Device.getBuildNumber();
      Sentry.init({
        dsn: AppConfig.sentry.url,
        dist: `${Platform.OS}-${build}`,
        release: `${Device.getBundleId()}@${Device.getVersion()}+${build}`,
        maxValueLength: MAX_VALUE_LENGTH,
        sendDefaultPii: false,
        beforeSend: event => scrubSecrets(event),
        beforeBreadcrumb: breadcrumb => scrubSecrets(breadcrumb),
      });
    });
  },
  captureException(error: unknown): void {
    guarded(() => {
      Sentry.captureException(error);
    });
  },
  setSentryUser(id: string): void {
    guarded(() => Sentry.setUser({ id }));
  },
  clearSentryUser(): void {
    guarded(() => Sentry.setUser(null));
  },
});

function messageOf(value: unknown): string {
  const message = (value as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message !== '') return message;
  if (message !== undefined && message !== null && message !== '') return String(message);
  return String(value);
}

/** Reports an unexpected failure as a fresh error that carries only the message. */
export function logError(error: unknown): void {
  CrashReporter.captureException(new Error(messageOf(error)));
}

/** Reports an error object unchanged, with its own kind and trace. */
export function logRawError(error: unknown): void {
  CrashReporter.captureException(error);
}
