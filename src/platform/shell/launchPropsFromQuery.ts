import type { LaunchProps } from './appRegistry';

/**
 * In the browser, the launch properties a phone would hand the root come from the page's URL:
 * `?imageIntent=<JSON of the shared image>` stands for an app started by another app's share.
 */
export function launchPropsFromQuery(search: string): LaunchProps {
  const imageIntent = new URLSearchParams(search).get('imageIntent');
  return imageIntent === null ? {} : { imageIntent };
}

/** In the browser, `?link=<address>` stands for the link that launched the app; null without one. */
export function initialLinkFromQuery(search: string): string | null {
  const link = new URLSearchParams(search).get('link');
  return link === null || link === '' ? null : link;
}
