// Pages of this video site are kept out of the in-app browser.
export const BLOCKED_URL_PREFIX = 'https://www.youtube.com/';

export function isNavigationAllowed(
  url: string,
  blockedPrefix: string = BLOCKED_URL_PREFIX,
): boolean {
  return blockedPrefix === '' || !url.startsWith(blockedPrefix);
}

/** The caller's title wins; otherwise the last finished page's own title. */
export function webTitle(title: string | null | undefined, pageTitle: string): string {
  return title ?? pageTitle;
}
