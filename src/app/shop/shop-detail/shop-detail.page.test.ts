/*
 * Tests ShopDetailPage through its template, with the real cart behind it and a fake HTTP backend.
 * setup fills the shared product list and cart, puts the product id in the route and renders the
 * page. A test then chooses an amount, taps "IN WINKELWAGEN" and checks the navigation, the shared
 * lines and the request. New products and products already in the cart are tested apart, because
 * the first wait for an answer and the second change at once.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { byText, cartLine, reply, settle, setupShopPage, shopProduct, toEndpoint } from '../../../testing/shop-fakes';
import { ShopDetailPage } from './shop-detail.page';

const PRO = shopProduct({ Id: 'p-pro', Omschrijving: 'Zwembril Pro anti-condens', Prijs: 19.95 });

function setup(id: string, cart = [cartLine('r-munt', 2)]) {
  const shop = setupShopPage({
    providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } }],
  });
  // Has to be filled before the first detectChanges, because ngOnInit looks the product up just
  // once.
  shop.global.producten = [shopProduct({}), PRO];
  shop.global.winkelwagen = cart;
  const fixture = TestBed.createComponent(ShopDetailPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const choose = (n: string) => {
    const select = root.querySelector('select')!;
    // Setting the value from code fires no event, so the change event is sent by hand to reach the
    // page.
    select.value = n;
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  };
  return { ...shop, fixture, root, choose, page: fixture.componentInstance };
}

describe('ShopDetailPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('an unknown product shows "Product niet gevonden" and asks nothing', () => {
    const { root, http, navigated } = setup('p-weg');
    expect(root.textContent).toContain('Product niet gevonden');
    byText(root, 'Naar de shop').click();
    expect(navigated).toHaveBeenCalledWith('/home/shop');
    // Fails if any request was sent for the unknown id.
    http.verify();
  });

  it('shows the product with its price and the amounts 1 to 30, starting at 1', () => {
    const { root } = setup('p-pro');
    expect(root.querySelector('h1')?.textContent).toBe('Zwembril Pro anti-condens');
    // The euro sign is followed by a non-breaking space, and the decimals by a comma.
    expect(root.querySelector('.prijs')?.textContent).toBe('€\u00a019,95');
    const options = [...root.querySelectorAll('option')].map((o) => o.textContent);
    expect(options).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    expect(root.querySelector('select')!.value).toBe('1');
  });

  it('a new product: the cart page opens at once, the line of 4 comes with the answer', async () => {
    const { root, http, navigated, choose, global } = setup('p-pro');
    choose('4');
    byText(root, 'IN WINKELWAGEN').click();
    expect(navigated).toHaveBeenCalledWith('/home/winkelwagen');
    const add = http.expectOne(toEndpoint('Shop/WinkelwagenToevoegen'));
    expect(JSON.parse(add.request.body as string)).toMatchObject({ productId: 'p-pro', productAantal: 4 });
    // Still just the 'r-munt' line: the page has already moved on, but the new line needs the id
    // from the answer.
    expect(global.winkelwagen).toHaveLength(1);
    reply(add, 'r-pro');
    await settle();
    expect(global.winkelwagen.map((l) => [l.Id, l.Aantal])).toEqual([['r-munt', 2], ['r-pro', 4]]);
  });

  it('a product in the cart: 25 and 30 more make one line of 55, sent as the total', async () => {
    const { root, http, choose, global } = setup('p-pro', [cartLine('r-pro', 25, { Id: 'p-pro' })]);
    choose('30');
    byText(root, 'IN WINKELWAGEN').click();
    // 25 + 30 = 55 shows at once; the limit of 30 holds for one choice, not for the line.
    expect(global.winkelwagen.map((l) => l.Aantal)).toEqual([55]);
    await settle();
    const update = http.expectOne(toEndpoint('Shop/WinkelwagenAantalBijwerken'));
    expect(JSON.parse(update.request.body as string)).toEqual({ id: 'r-pro', nieuwAantal: 55 });
  });

  it('a double tap on a product in the cart adds the amount once; the next visit may add again', async () => {
    const { root, http, choose, global, page, fixture } = setup('p-pro', [cartLine('r-pro', 1, { Id: 'p-pro' })]);
    choose('3');
    byText(root, 'IN WINKELWAGEN').click();
    // No add request is out for a product that is already in the cart, so the cart's own check
    // would let this tap through. The page's flag for this visit stops it: 1 + 3 = 4, not 7.
    byText(root, 'IN WINKELWAGEN').click();
    expect(global.winkelwagen.map((l) => l.Aantal)).toEqual([4]);
    await settle();
    expect(http.match(toEndpoint('Shop/WinkelwagenAantalBijwerken'))).toHaveLength(1);
    page.ionViewWillEnter();
    fixture.detectChanges();
    byText(root, 'IN WINKELWAGEN').click();
    // The new visit is back at amount 1, so 4 + 1 = 5, although the first update has not been
    // answered.
    expect(global.winkelwagen.map((l) => l.Aantal)).toEqual([5]);
  });

  it('each visit starts at 1 again', () => {
    const { page, choose, root, fixture } = setup('p-pro');
    choose('7');
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(root.querySelector('select')!.value).toBe('1');
  });
});
