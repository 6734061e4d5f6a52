import { captureException, captureMessage, init } from '@sentry/browser';

import type * as Base from './crashReports';

// The web build reports through the browser SDK the phones' SDK runs on in a browser, with the same
// integrations that one brings there, but without its phone-side layer and without session replay,
// the feedback widget and canvas recording, which the app never uses (metro.config.js leaves their
// code out of the web build).

let enabled = false;

/** Starts crash reporting with the service address and key of the build. An empty DSN leaves it off. */
export function initCrashReports(dsn: string): void {
  if (!dsn) return;
  // A stack goes with every message, as on the phones. Sessions are the phones' own: in the browser
  // only errors and messages are sent.
  init({
    dsn,
    attachStacktrace: true,
    integrations: (defaults) => defaults.filter((integration) => integration.name !== 'BrowserSession'),
  });
  enabled = true;
}

/** Sends one message to crash reporting. */
export function reportMessage(message: string): void {
  if (enabled) captureMessage(message);
}

/** Sends one report of an error that a part of the app failed with, and where in the tree it was drawn. */
export function reportCrash(error: unknown, componentStack?: string | null): void {
  if (!enabled) return;
  captureException(error, componentStack ? { contexts: { react: { componentStack } } } : undefined);
}

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./crashReports.web')>;
