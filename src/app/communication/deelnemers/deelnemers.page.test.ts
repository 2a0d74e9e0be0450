/*
 * Runs the participants page with its real template, a fake HTTP backend and hand-made router
 * objects. The tests cover three things: how an answer becomes rows, that no request leaves
 * without a chat id, and where the back button leads. Setup takes what differs between them: the
 * path parameters, whether there was an earlier page, and the current address.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { coreTestProviders } from '../../../testing/fakes';
import { ServiceConfig } from '../../core/service-config';
import { DeelnemersPage } from './deelnemers.page';

const URL = 'https://service.test/VexorinWebService/Custom/Lid/GetChatDeelnemers';

function setup(params: Record<string, string>, history: boolean, url = '/home/chat/detail/42/deelnemers') {
  const nav = { back: vi.fn(), navigateBack: vi.fn(async () => true) };
  // A plain object in place of the Router, holding just the current address and the last
  // navigation. An empty object as previousNavigation stands for an earlier page, null for a page
  // opened directly by its address.
  const router = {
    url,
    lastSuccessfulNavigation: () => ({ previousNavigation: history ? {} : null }),
  };
  TestBed.configureTestingModule({
    imports: [DeelnemersPage],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...coreTestProviders().providers,
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  const fixture = TestBed.createComponent(DeelnemersPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Gives one array per row with the texts of its h2 and p elements in document order, here the
  // name followed by the status.
  const rows = () => {
    fixture.detectChanges();
    return [...root.querySelectorAll('ion-item')].map((item) =>
      [...item.querySelectorAll('h2, p')].map((t) => t.textContent),
    );
  };
  // Clicks the button in the start slot instead of calling the page's method, so the template's
  // click binding is tested as well.
  const back = () => root.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')!.click();
  return { http: TestBed.inject(HttpTestingController), rows, nav, back, root };
}

describe('DeelnemersPage', () => {
  beforeEach(() => {
    localStorage.clear();
    ServiceConfig.ServiceURL = 'https://service.test/VexorinWebService';
  });

  it('lists the participants in the order of the answer, "Available" without a status', () => {
    const { http, rows } = setup({ id: '42' }, true);
    // Covers the ways a status can be absent: an empty string and null both turn into "Available".
    // The bare null entry gives no row, so four entries become three rows, still in the order
    // sent.
    http.expectOne(`${URL}?chatId=42`).flush([
      { LidNaam: 'Ruben Bakker', Status: 'Coach', Foto: '/r.svg' },
      { LidNaam: 'Tess Kok', Status: '' },
      null,
      { LidNaam: 'Sanne de Vries', Status: null },
    ]);
    expect(rows()).toEqual([
      ['Ruben Bakker', 'Coach'],
      ['Tess Kok', 'Available'],
      ['Sanne de Vries', 'Available'],
    ]);
  });

  it('without a chat id asks nothing and shows its header', () => {
    const { http, rows, root } = setup({}, false, '/deelnemers');
    // The predicate accepts every request, so this fails if the page sends one to whatever
    // address.
    http.expectNone(() => true);
    expect(rows()).toEqual([]);
    expect(root.querySelector('ion-title')!.textContent).toBe('Deelnemers');
  });

  // The last column is the address expected from navigateBack, or null where the plain back is
  // expected. One level up drops the last segment: /home/chat/detail/42/deelnemers leads to
  // /home/chat/detail/42. Above /deelnemers nothing is left, so it leads to /home.
  it.each([
    ['with history goes back', true, '/home/chat/detail/42/deelnemers', null],
    ['opened by its address goes one level up', false, '/home/chat/detail/42/deelnemers', '/home/chat/detail/42'],
    ['at the top level goes home', false, '/deelnemers', '/home'],
  ])('back %s', (_case, history, url, up) => {
    const { back, nav } = setup({}, history, url);
    back();
    if (up === null) expect(nav.back).toHaveBeenCalled();
    else expect(nav.navigateBack).toHaveBeenCalledWith(up);
  });
});
