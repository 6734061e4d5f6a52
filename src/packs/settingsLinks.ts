import { FEEDBACK_EMAIL, PRIVACY_PAGE_URL, SOCIAL_PAGE_URL, TERMS_OF_USE_URL, WEB_SITE_URL } from '../services/config';
import { parseUrl } from '../services/url';

/** The host name of a web address ("vexlomaris.com" for "https://vexlomaris.com/about"). */
export function hostName(url: string): string {
  return parseUrl(url)?.host || url;
}

export type SettingsLink = { label: string; url: string };

/** The "About us" rows of the settings screen, in their order. */
export function settingsLinks(): SettingsLink[] {
  return [
    { label: 'Send Feedback', url: `mailto:${FEEDBACK_EMAIL}` },
    { label: 'Vexlomaris on Instagram', url: SOCIAL_PAGE_URL },
    { label: hostName(WEB_SITE_URL), url: WEB_SITE_URL },
    { label: 'Privacy Policy', url: PRIVACY_PAGE_URL },
    { label: 'Terms of Use (EULA)', url: TERMS_OF_USE_URL },
  ];
}
