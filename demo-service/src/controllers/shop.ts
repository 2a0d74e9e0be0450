/*
 * Runs the shop for a logged-in member: the catalogue, a cart, and the invoices made from it. Cart
 * lines hold only a product id and a quantity, and the product is looked up when the cart is read.
 * Invoicing turns those lines into one open invoice and empties the cart. Paying happens on a
 * separate page, which reaches the invoices through the handlers registered under 'factuur' and
 * not through the member's login. Carts, invoices and the invoice counter live in
 * state.memberData.shop.
 */
import { addDays, dateTime, today } from '../amsterdam-time';
import {
  bodyField,
  bodyText,
  cents,
  newGuid,
  ofMember,
  positiveWhole,
  when,
} from '../member-helpers';
import type { WinkelwagenItem } from '../member-records';
import { paymentPageUrl, PAYMENT_ROOT, registerPaymentKind } from '../payment-page';
import { route, type RequestContext } from '../protocol';
import type { DemoState } from '../state';

type Ctx = RequestContext<'Custom'>;

const IDEAL = 12;
const INCASSO = 7;

/**
 * The handlers push to, splice and empty this list directly, so it has to be the stored array and
 * not a copy.
 */
const winkelwagen = ({ state, member }: Ctx) =>
  ofMember(state.memberData.shop.winkelwagens, member.lid.Id, () => []);

const facturen = ({ state, member }: Ctx) =>
  ofMember(state.memberData.shop.facturen, member.lid.Id, () => []);

/** A `lidId` in the request must be the member's own; leaving it out means the member. */
const eigen = (ctx: Ctx, lidId: unknown) => lidId === undefined || lidId === ctx.member.lid.Id;

const getProductgroepen = ({ state }: Ctx) => state.memberData.shop.groepen;
const getProducten = ({ state }: Ctx) => state.memberData.shop.producten;

function getWinkelwagen(ctx: Ctx): WinkelwagenItem[] {
  const { producten } = ctx.state.memberData.shop;
  // A line whose product is no longer in the catalogue is left out. Invoicing reads the cart
  // through here as well, so such a line is not charged.
  return winkelwagen(ctx).flatMap(({ Id, productId, Aantal }) => {
    const Product = producten.find((p) => p.Id === productId);
    return Product ? [{ Id, Aantal, Product }] : [];
  });
}

const lidBetaalopties = (ctx: Ctx): number[] =>
  ctx.member.lid.Gemachtigd_voor_incasso ? [IDEAL, INCASSO] : [IDEAL];

/** Every add makes a line of its own, as the app appends one for each answer. */
function winkelwagenToevoegen(ctx: Ctx): string | null {
  const productId = bodyText(ctx.body, 'productId');
  const aantal = positiveWhole(bodyField(ctx.body, 'productAantal'));
  const bestaat = ctx.state.memberData.shop.producten.some((p) => p.Id === productId);
  // All checks come before the push, so a refused request leaves the cart as it was. The check on
  // bestaat is also what makes the cast of productId to string hold.
  if (!eigen(ctx, bodyField(ctx.body, 'lidId')) || !bestaat || aantal === undefined) return null;
  const Id = newGuid();
  winkelwagen(ctx).push({ Id, productId: productId as string, Aantal: aantal });
  return Id;
}

function winkelwagenAantalBijwerken(ctx: Ctx): boolean {
  const regel = winkelwagen(ctx).find((r) => r.Id === bodyField(ctx.body, 'id'));
  const aantal = positiveWhole(bodyField(ctx.body, 'nieuwAantal'));
  if (!regel || aantal === undefined) return false;
  regel.Aantal = aantal;
  return true;
}

function winkelwagenVerwijderRegel(ctx: Ctx): boolean {
  const regels = winkelwagen(ctx);
  const index = regels.findIndex((r) => r.Id === bodyField(ctx.body, 'id'));
  if (index < 0) return false;
  regels.splice(index, 1);
  return true;
}

function winkelwagenLegen(ctx: Ctx): boolean {
  if (!eigen(ctx, bodyField(ctx.body, 'lidId'))) return false;
  // Setting the length empties the stored array itself; assigning a new array to a local name
  // would leave the cart full.
  winkelwagen(ctx).length = 0;
  return true;
}

/** Turns the cart into an open invoice and empties it; the answer is the invoice number. */
function factureerWinkelwagen(ctx: Ctx): number | null {
  // This is a freshly built list, so it stays intact when the stored cart is emptied further down.
  const regels = getWinkelwagen(ctx);
  if (!eigen(ctx, bodyField(ctx.body, 'lidId')) || regels.length === 0) return null;
  const shop = ctx.state.memberData.shop;
  // Taken only after the checks, so a refused request uses up no number. With the counter at 500
  // the invoice gets 500 and the next one 501.
  const nummer = shop.volgendFactuurnummer++;
  // Counts pieces, not lines: 2 of one product and 1 of another make "3 artikelen", while a single
  // piece reads "1 artikel".
  const artikelen = regels.reduce((n, r) => n + r.Aantal, 0);
  const incasso = bodyField(ctx.body, 'incasso') === true;
  facturen(ctx).push({
    FactuurNummer: String(nummer),
    Omschrijving: `Zwemshop: bestelling van ${artikelen} ${artikelen === 1 ? 'artikel' : 'artikelen'}${incasso ? ' (incasso)' : ''}`,
    uiterlijk: dateTime(addDays(today(), 14)),
    BetaalStatusText: 'Openstaand',
    Bedrag: cents(regels.reduce((sum, r) => sum + r.Aantal * r.Product.Prijs, 0)),
  });
  winkelwagen(ctx).length = 0;
  return nummer;
}

function betalenFactuur(ctx: Ctx): string | null {
  const nummer = ctx.query.get('factuurNummer');
  // An invoice with an empty number can never be chosen, not even by a request with an empty
  // factuurNummer.
  const factuur = facturen(ctx).find((f) => f.FactuurNummer !== '' && f.FactuurNummer === nummer);
  if (!factuur || factuur.BetaalStatusText === 'Betaald') return null;
  return paymentPageUrl(ctx.headers, 'factuur', factuur.FactuurNummer);
}

/** An open invoice of any member, by its number: the payment page is opened without a login. */
function openFactuur(state: DemoState, nummer: string) {
  return Object.values(state.memberData.shop.facturen)
    .flat()
    .find((f) => f.FactuurNummer !== '' && f.FactuurNummer === nummer && f.BetaalStatusText !== 'Betaald');
}

/**
 * Back to the app's cart, relative to the payment page itself: the demo app shares the service's
 * origin, and nothing the request carries can point the link elsewhere.
 */
const depth = `${PAYMENT_ROOT}factuur/`.split('/').length - 2;
/**
 * The depth is the number of folders to climb. If PAYMENT_ROOT were "/betalen/", then
 * "/betalen/factuur/" splits into 4 parts, 2 of them empty, which leaves 2 and gives
 * "../../home/winkelwagen".
 */
export const FACTUUR_TERUG_URL = `${'../'.repeat(depth)}home/winkelwagen`;

// Runs once, when this module is loaded. Both find and betalen look for an open invoice only, so a
// paid one is no longer found and paying it again changes nothing.
registerPaymentKind('factuur', {
  find: (state, nummer) => {
    const factuur = openFactuur(state, nummer);
    return factuur
      ? { omschrijving: `Factuur ${nummer}: ${factuur.Omschrijving}`, bedrag: factuur.Bedrag, terugUrl: FACTUUR_TERUG_URL }
      : null;
  },
  betalen: (state, nummer) => {
    const factuur = openFactuur(state, nummer);
    if (factuur) factuur.BetaalStatusText = 'Betaald';
  },
  // The invoice stays open, to be paid another time.
  annuleren: () => undefined,
});

/** The payment history, newest first. */
function getPaymentHistory(ctx: Ctx) {
  // A missing parameter is null, while eigen takes undefined to mean the member; without the
  // conversion, leaving LidId out would give an empty history.
  if (!eigen(ctx, ctx.query.get('LidId') ?? undefined)) return [];
  // New invoices are added at the end, so reversing puts the newest first. The copy matters
  // because reverse works in place and would turn the stored list around on every call.
  return [...facturen(ctx)].reverse().map(({ uiterlijk, ...f }) => ({
    UitersteBetaalDatum: when(uiterlijk),
    ...f,
  }));
}

/** Mails the invoice to the member's known address (recorded, not sent). */
function getFactuur2(ctx: Ctx): boolean {
  const nummer = ctx.query.get('factuurnummer');
  if (!facturen(ctx).some((f) => f.FactuurNummer !== '' && f.FactuurNummer === nummer)) {
    return false;
  }
  ctx.state.memberData.shop.gemaild.push(nummer as string);
  return true;
}

export const shopRoutes = [
  route('Custom', 'Shop', 'GetProductgroepen', getProductgroepen),
  route('Custom', 'Shop', 'GetProducten', getProducten),
  route('Custom', 'Shop', 'GetWinkelwagen', getWinkelwagen),
  route('Custom', 'Shop', 'LidBetaalopties', lidBetaalopties),
  route('Custom', 'Shop', 'WinkelwagenToevoegen', winkelwagenToevoegen),
  route('Custom', 'Shop', 'WinkelwagenAantalBijwerken', winkelwagenAantalBijwerken),
  route('Custom', 'Shop', 'WinkelwagenVerwijderRegel', winkelwagenVerwijderRegel),
  route('Custom', 'Shop', 'WinkelwagenLegen', winkelwagenLegen),
  route('Custom', 'Shop', 'FactureerWinkelwagen', factureerWinkelwagen),
  route('Custom', 'Lid', 'BetalenFactuur', betalenFactuur),
  route('Custom', 'Lid', 'GetPaymentHistory', getPaymentHistory),
  route('Custom', 'Lid', 'GetFactuur2', getFactuur2),
];
