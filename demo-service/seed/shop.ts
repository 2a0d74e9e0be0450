/*
 * Sets up the shop: product groups, products, a cart per member, payment history per member and
 * the starting point for new invoice numbers. The pieces refer to each other by id, with products
 * pointing to a group through GROEP and cart lines pointing to a product through the producten
 * array. The products are therefore built before the shop object that reads their ids. Prices and
 * amounts are plain numbers in euros, and payment dates are day offsets.
 */
import type { Product } from '../src/member-records';
import type { ShopSeed } from '../src/member-seed';
import { ASSETS, RUBEN, SANNE } from './member-ids';

// The pool's shop at the reception desk, and the members' carts and payment history.

const GROEP = {
  brillen: '1c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e51',
  badmode: '2d3e4f5a-6b7c-4d8e-9f0a-1b2c3d4e5f62',
  hulp: '3e4f5a6b-7c8d-4e9f-8a1b-2c3d4e5f6a73',
  kantine: '4f5a6b7c-8d9e-4f0a-9b2c-3d4e5f6a7b84',
};

/**
 * Takes only the bare file name of the picture and adds folder and extension, so 'badmuts' becomes
 * /VexorinWebService/demo-assets/producten/badmuts.svg. The group id comes before the description
 * in the parameters, but the fields are written the other way round. Both are strings, so swapping
 * them in a call would still compile and would put the product in a group that does not exist.
 */
const product = (
  Id: string,
  Omschrijving: string,
  plaatje: string,
  Prijs: number,
  Productgroep: string,
  Description: string,
): Product => ({
  Id,
  Omschrijving,
  Plaatje: `${ASSETS}/producten/${plaatje}.svg`,
  Prijs,
  Description,
  Productgroep,
});

/**
 * Positions matter here, because the seeded cart picks its products by index. Append new products
 * at the end: inserting or removing one earlier shifts the later indexes and silently puts
 * something else in the cart. The price of the ten-drink card depends on the token by hand, nine
 * times 1.50 making 13.50, so a new token price does not carry over.
 */
const producten: Product[] = [
  product(
    '5a6b7c8d-9e0f-4a1b-8c3d-4e5f6a7b8c01',
    'Zwembril junior',
    'zwembril-junior',
    10,
    GROEP.brillen,
    'Zachte siliconen rand en een verstelbaar bandje, voor kinderen van 4 tot 10 jaar.',
  ),
  product(
    '5a6b7c8d-9e0f-4a1b-8c3d-4e5f6a7b8c02',
    'Zwembril Pro anti-condens',
    'zwembril-pro',
    19.95,
    GROEP.brillen,
    'Voor banenzwemmers: helder zicht dankzij de anti-condenslaag, met uv-bescherming.',
  ),
  product(
    '5a6b7c8d-9e0f-4a1b-8c3d-4e5f6a7b8c03',
    'Badmuts siliconen',
    'badmuts',
    7.95,
    GROEP.brillen,
    'Stevige badmuts die het haar droog houdt. Eén maat.',
  ),
  product(
    '5a6b7c8d-9e0f-4a1b-8c3d-4e5f6a7b8c04',
    'Badmuts De Torvelling',
    'badmuts-torvelling',
    9.5,
    GROEP.brillen,
    'Onze eigen blauwe badmuts met het logo van het zwembad.',
  ),
  product(
    '5a6b7c8d-9e0f-4a1b-8c3d-4e5f6a7b8c05',
    'Zwembroek heren',
    'zwembroek',
    24.95,
    GROEP.badmode,
    'Sportieve zwembroek van chloorbestendig materiaal, maten S tot en met XXL.',
  ),
  product(
    '5a6b7c8d-9e0f-4a1b-8c3d-4e5f6a7b8c06',
    'Badpak dames sport',
    'badpak',
    39.95,
    GROEP.badmode,
    'Goed aansluitend badpak met open rug, gemaakt van gerecycled garen.',
  ),
  product(
    '5a6b7c8d-9e0f-4a1b-8c3d-4e5f6a7b8c07',
    'Zwemluiers (3 stuks)',
    'zwemluier',
    6.5,
    GROEP.hulp,
    'Verplicht voor kinderen die nog niet zindelijk zijn, ook in het peuterbad.',
  ),
  product(
    '5a6b7c8d-9e0f-4a1b-8c3d-4e5f6a7b8c08',
    'Zwemplank',
    'zwemplank',
    12.5,
    GROEP.hulp,
    'Drijvende plank om de beenslag te oefenen, ook gebruikt in de diplomalessen.',
  ),
  product(
    '5a6b7c8d-9e0f-4a1b-8c3d-4e5f6a7b8c09',
    'Zwemvleugels 2-6 jaar',
    'zwemvleugels',
    8.95,
    GROEP.hulp,
    'Opblaasbare zwemvleugels met twee luchtkamers.',
  ),
  product(
    '5a6b7c8d-9e0f-4a1b-8c3d-4e5f6a7b8c10',
    'Consumptiemunt kantine',
    'munt',
    1.5,
    GROEP.kantine,
    'Goed voor koffie, thee of een glas ranja in de kantine.',
  ),
  product(
    '5a6b7c8d-9e0f-4a1b-8c3d-4e5f6a7b8c11',
    'Strippenkaart 10 consumpties',
    'strippenkaart',
    13.5,
    GROEP.kantine,
    'Tien consumpties voor de prijs van negen.',
  ),
];

/**
 * Cart lines hold a product id and a quantity but no price. The first cart is two canteen tokens
 * (index 9) and one junior goggles (index 0), worth 2 x 1.50 + 10 = 13.00 at list price. The
 * non-null assertions vanish at run time, so an index past the end of producten would throw while
 * this module loads. In facturen a negative uiterlijk lies in the past, and the one open invoice
 * is due at 4. Keep volgendFactuurnummer above the seeded numbers, the highest being 10048790, or
 * new invoices could repeat one.
 */
export const shop: ShopSeed = {
  groepen: [
    { Id: GROEP.brillen, ProductGroep: 'Zwembrillen en badmutsen' },
    { Id: GROEP.badmode, ProductGroep: 'Badmode' },
    { Id: GROEP.hulp, ProductGroep: 'Zwemhulpmiddelen' },
    { Id: GROEP.kantine, ProductGroep: 'Kantine' },
  ],
  producten,
  winkelwagens: {
    [SANNE]: [
      { Id: '6b7c8d9e-0f1a-4b2c-9d4e-5f6a7b8c9d01', productId: producten[9]!.Id, Aantal: 2 },
      { Id: '6b7c8d9e-0f1a-4b2c-9d4e-5f6a7b8c9d02', productId: producten[0]!.Id, Aantal: 1 },
    ],
    [RUBEN]: [],
  },
  facturen: {
    [SANNE]: [
      {
        FactuurNummer: '10048211',
        Omschrijving: 'Contributie Onbeperkt zwemmen',
        uiterlijk: -118,
        BetaalStatusText: 'Betaald',
        Bedrag: 34.95,
      },
      {
        FactuurNummer: '10048356',
        Omschrijving: 'Contributie Onbeperkt zwemmen',
        uiterlijk: -88,
        BetaalStatusText: 'Betaald',
        Bedrag: 34.95,
      },
      {
        FactuurNummer: '10048402',
        Omschrijving: 'Proefles aquafit',
        uiterlijk: -75,
        BetaalStatusText: 'Betaald',
        Bedrag: 0,
      },
      {
        FactuurNummer: '',
        Omschrijving: 'Kassa: zwembril en badmuts',
        uiterlijk: -61,
        BetaalStatusText: 'Betaald',
        Bedrag: 27.9,
      },
      {
        FactuurNummer: '10048519',
        Omschrijving: 'Contributie Onbeperkt zwemmen en Aquafit',
        uiterlijk: -57,
        BetaalStatusText: 'Betaald',
        Bedrag: 64.45,
      },
      {
        FactuurNummer: '10048677',
        Omschrijving: 'Contributie Onbeperkt zwemmen en Aquafit',
        uiterlijk: -27,
        BetaalStatusText: 'Betaald',
        Bedrag: 64.45,
      },
      {
        FactuurNummer: '10048790',
        Omschrijving: 'Contributie Onbeperkt zwemmen en Aquafit',
        uiterlijk: 4,
        BetaalStatusText: 'Openstaand',
        Bedrag: 64.45,
      },
    ],
    [RUBEN]: [
      {
        FactuurNummer: '10048533',
        Omschrijving: 'Zwemshop: zwembril Pro',
        uiterlijk: -40,
        BetaalStatusText: 'Betaald',
        Bedrag: 19.95,
      },
    ],
  },
  volgendFactuurnummer: 10049001,
  gemaild: [],
};
