/*
 * Pins which app addresses open which tab: the first word after the scheme decides, in upper or
 * lower case, and the rest is ignored. Unknown words, including built-in object names such as
 * `constructor`, give null.
 */
import { deepLinkRoute } from './deep-links';

describe('deep links', () => {
  it.each([
    ['torvelling://berichten', '/home/notifications'],
    ['torvelling://chat/12', '/home/chat'],
    ['torvelling://reserveren', '/home/reserveren'],
    ['torvelling://Shop/product/7', '/home/shop'],
    ['torvelling://PROFIEL/', '/home/profile'],
    ['https://berichten/inbox', '/home/notifications'],
    ['torvelling://nieuws', null],
    ['torvelling://', null],
    ['torvelling://constructor', null],
    ['torvelling://toString', null],
    ['shop', null],
    ['', null],
  ])('%s opens %s', (url, route) => {
    expect(deepLinkRoute(url)).toBe(route);
  });
});
