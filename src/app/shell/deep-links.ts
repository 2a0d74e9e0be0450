/** The first segment of an opened app address and the page it opens. */
export const DEEP_LINKS: Readonly<Record<string, string>> = {
  berichten: '/home/notifications',
  chat: '/home/chat',
  reserveren: '/home/reserveren',
  shop: '/home/shop',
  profiel: '/home/profile',
};

/** The route for an opened address such as "torvelling://shop/12", or null when it opens nothing. */
export function deepLinkRoute(url: string): string | null {
  const schemeEnd = url.indexOf('://');
  if (schemeEnd < 0) return null;
  const segment = url.slice(schemeEnd + 3).toLowerCase().split('/')[0];
  return Object.hasOwn(DEEP_LINKS, segment) ? DEEP_LINKS[segment] : null;
}
