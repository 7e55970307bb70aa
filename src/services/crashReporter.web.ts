/** The browser build sends no crash reports: every call is accepted and does nothing. */
export const CrashReporter = Object.freeze({
  initialize(): void {},
  captureException(_error: unknown): void {},
  setSentryUser(_id: string): void {},
  clearSentryUser(): void {},
});

export function logError(_error: unknown): void {}

export function logRawError(_error: unknown): void {}
