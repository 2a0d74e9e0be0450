/*
 * Drives ShopPage through its rendered page while the service's answers are played by hand. setup
 * creates the page and answers the one cart request that its start sends; enter then plays a page
 * entry and answers the groups and products it asks for. The tests fire clicks and Ionic events at
 * elements and read titles, badge and texts back after a render. That order matters: before enter
 * there are no products, so the page shows only skeleton rows.
 */
import { TestBed } from '@angular/core/testing';
import {
  byText,
  cartLine,
  failRequest,
  reply,
  settle,
  setupShopPage,
  shopProduct,
  toEndpoint,
} from '../../../testing/shop-fakes';
import { ShopPage } from './shop.page';

/**
 * "chloorbestendig" stands only in a Description, so searching for it shows that the title alone
 * is searched. Two products share the group "brillen" and one has "badmode", which gives the text
 * and group filters different results.
 */
const PRODUCTEN = [
  shopProduct({ Id: 'p-1', Omschrijving: 'Badmuts siliconen', Productgroep: 'brillen' }),
  shopProduct({ Id: 'p-2', Omschrijving: 'Badmuts De Torvelling', Productgroep: 'brillen' }),
  shopProduct({ Id: 'p-3', Omschrijving: 'Zwembroek heren', Productgroep: 'badmode', Description: 'chloorbestendig' }),
];

/**
 * The cart is answered here, so a later cart request in a test can only be a new one.
 */
async function setup(cart: unknown = []) {
  const shop = setupShopPage();
  const fixture = TestBed.createComponent(ShopPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // ShopCart.load first awaits the adds and updates that are out, even when there are none, so its
  // request leaves a little after the first render. Without this wait expectOne finds nothing.
  await settle();
  reply(shop.http.expectOne(toEndpoint('Shop/GetWinkelwagen')), cart);
  await settle();
  const render = () => fixture.detectChanges();
  // The text "fail" fails the products request only; the groups are answered in either case.
  // Leaving the argument out gives PRODUCTEN, while null is passed on as an answer of null.
  const enter = async (producten: unknown = PRODUCTEN, groepen: unknown = []) => {
    page.ionViewDidEnter();
    reply(shop.http.expectOne(toEndpoint('Shop/GetProductgroepen')), groepen);
    const products = shop.http.expectOne(toEndpoint('Shop/GetProducten'));
    if (producten === 'fail') failRequest(products);
    else reply(products, producten);
    await settle();
    render();
  };
  const titles = () => {
    render();
    return [...root.querySelectorAll('.product h2')].map((h) => h.textContent?.trim());
  };
  const fire = (selector: string, name: string, value: string) => {
    root.querySelector(selector)!.dispatchEvent(new CustomEvent(name, { detail: { value } }));
    render();
  };
  return { ...shop, fixture, root, page, enter, titles, render, fire };
}

describe('ShopPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // An undefined answer means the page is never entered, so the six skeleton rows stay. In the
  // other cases the list becomes empty, also after a failure, because a first load has no earlier
  // products to keep.
  it.each([
    ['before the first answer', undefined, 6, ''],
    ['for an answer without a list', null, 0, 'Er zijn geen producten gevonden.'],
    ['for an empty list', [], 0, 'Er zijn geen producten gevonden.'],
    ['after a failed load', 'fail', 0, 'Er zijn geen producten gevonden.'],
  ])('%s: %i skeleton rows, text %j', async (_, answer, skeletons, text) => {
    const { root, enter, render } = await setup();
    if (answer !== undefined) await enter(answer);
    render();
    expect(root.querySelectorAll('.skeleton-row')).toHaveLength(skeletons);
    expect(root.querySelector('.empty')?.textContent?.trim() ?? '').toBe(text);
  });

  // The badge counts articles and not lines: 2 + 3 gives 5. An empty cart has no badge element at
  // all, hence undefined and not "0".
  it.each([
    [[cartLine('r-1', 2), cartLine('r-2', 3, { Id: 'p-2' })], '5'],
    [[], undefined],
  ])('the cart badge shows the articles of %j: %s', async (cart, badge) => {
    const { root, render } = await setup(cart);
    render();
    expect(root.querySelector('.cart-badge')?.textContent?.trim()).toBe(badge);
  });

  // The expectOne calls in enter already fail when an entry sends no list request or more than
  // one, so only the cart needs a check here.
  it('loads the cart once, and groups and products on every entry', async () => {
    const { enter, http } = await setup();
    await enter();
    await enter();
    expect(http.match(toEndpoint('Shop/GetWinkelwagen'))).toEqual([]);
  });

  it('narrows the cards by search text and group, and "Alles" brings them back', async () => {
    const { enter, titles, fire } = await setup();
    await enter(PRODUCTEN, [{ Id: 'badmode', ProductGroep: 'Badmode' }]);
    fire('ion-searchbar', 'ionInput', 'BADMUTS');
    expect(titles()).toEqual(['Badmuts siliconen', 'Badmuts De Torvelling']);
    fire('ion-searchbar', 'ionInput', 'chloorbestendig');
    expect(titles()).toEqual([]);
    fire('ion-searchbar', 'ionInput', '');
    fire('ion-select', 'ionChange', 'badmode');
    expect(titles()).toEqual(['Zwembroek heren']);
    fire('ion-select', 'ionChange', '');
    expect(titles()).toHaveLength(3);
  });

  // The second click comes before any answer, when the cart has no line for p-3 yet but its add is
  // noted as being out, so it is dropped. The answer "r-new" becomes the line's Id with amount 1.
  it('"In Winkelwagen" tapped twice sends one add and the badge follows its answer', async () => {
    const { enter, root, http, render } = await setup();
    await enter();
    const button = () => byText(root.querySelectorAll('.product')[2] as HTMLElement, 'In Winkelwagen');
    button().click();
    button().click();
    const [add, ...more] = http.match(toEndpoint('Shop/WinkelwagenToevoegen'));
    expect(more).toEqual([]);
    expect(JSON.parse(add!.request.body as string)).toMatchObject({ productId: 'p-3', productAantal: 1 });
    reply(add!, 'r-new');
    await settle();
    render();
    expect(root.querySelector('.cart-badge')?.textContent?.trim()).toBe('1');
  });

  it('the card body opens the product, the cart icon the cart', async () => {
    const { enter, root, router, navigated } = await setup();
    await enter();
    (root.querySelector('.product-body') as HTMLElement).click();
    expect(router.navigate).toHaveBeenCalledWith(['/home', 'shop', 'detail', 'p-1']);
    (root.querySelector('.cart-button') as HTMLElement).click();
    expect(navigated).toHaveBeenCalledWith('/home/winkelwagen');
  });
});

describe('ShopPage after a failed reload', () => {
  afterEach(() => vi.restoreAllMocks());

  // Plays the entry directly because enter can only answer the groups, never fail them.
  it('keeps the products and groups shown; the request service tells', async () => {
    const { enter, titles, page, http, global, toasts } = await setup();
    await enter(PRODUCTEN, [{ Id: 'brillen', ProductGroep: 'Brillen' }]);
    page.ionViewDidEnter();
    failRequest(http.expectOne(toEndpoint('Shop/GetProductgroepen')));
    failRequest(http.expectOne(toEndpoint('Shop/GetProducten')));
    await settle();
    expect(titles()).toEqual(['Badmuts siliconen', 'Badmuts De Torvelling', 'Zwembroek heren']);
    expect(global.producten).toHaveLength(3);
    expect(global.productgroepen).toHaveLength(1);
    expect(toasts.shown.length).toBeGreaterThan(0);
  });
});
