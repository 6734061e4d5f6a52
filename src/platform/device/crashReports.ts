import * as Sentry from '@sentry/react-native';

let enabled = false;

/** Starts crash reporting with the service address and key of the build. An empty DSN leaves it off. */
export function initCrashReports(dsn: string): void {
  if (!dsn) return;
  Sentry.init({ dsn });
  enabled = true;
}

/** Sends one message to crash reporting. */
export function reportMessage(message: string): void {
  if (enabled) Sentry.captureMessage(message);
}

/** Sends one report of an error that a part of the app failed with, and where in the tree it was drawn. */
export function reportCrash(error: unknown, componentStack?: string | null): void {
  if (!enabled) return;
  Sentry.captureException(error, componentStack ? { contexts: { react: { componentStack } } } : undefined);
}
