import { aanvangsBedragen, inschrijven, lidDeel, vormVan } from '../abonnementen-van-lid';
import { nowText, today } from '../amsterdam-time';
import { bodyField, bodyText, isRecord, newGuid } from '../member-helpers';
import { paymentPageUrl, registerPaymentKind } from '../payment-page';
import { route, type RequestContext } from '../protocol';
import type { DemoState } from '../state';

// Signing up by direct debit or cash, and the online payment: a transaction id, the payment page,
// and the order the app asks for once the member has closed that page.

const isSignature = (value: unknown) =>
  typeof value === 'string' && /^data:image\/png;base64,[A-Za-z0-9+/=]+$/.test(value);

/** Signs up for a cash or direct-debit form; a switch cancels the current subscription. */
function createAbonnement({ body, state, member }: RequestContext<'Custom'>): boolean {
  const lidId = bodyText(body, 'LidId');
  const vorm = vormVan(state, bodyField(body, 'AbonnementsVormId'));
  if ((lidId !== undefined && lidId !== member.lid.Id) || !vorm) return false;
  if (!isSignature(bodyField(body, 'DigitalSignature'))) return false;
  const addons = bodyField(body, 'Addons');
  const addonIds = (Array.isArray(addons) ? addons : []).flatMap((a) =>
    isRecord(a) && typeof a['AbonnementsvormId'] === 'string' ? [a['AbonnementsvormId']] : [],
  );
  if (bodyField(body, 'IsSubscriptionChange') === true) {
    const huidig = lidDeel(state, member.lid.Id).abonnementen.find(
      (a) => a.Id === bodyField(body, 'CurrentSubscriptionId'),
    );
    if (huidig && huidig.opzegdatum === null) huidig.opzegdatum = nowText();
  }
  inschrijven(state, member.lid.Id, vorm, addonIds);
  return true;
}

function createTransactieId({ state }: RequestContext<'Anonymous'>): string {
  const Id = newGuid();
  state.memberData.abonnementen.transacties[Id] = {
    Id,
    status: 'initialized',
    aangemaakt: nowText(),
    lidId: null,
    vormId: null,
    bedrag: 0,
  };
  return Id;
}

const lidBestaat = (state: DemoState, lidId: string | undefined) =>
  state.members.some((m) => m.lid.Id === lidId);

/**
 * Ties a new transaction to the member and the form and answers the payment page's address. The
 * amount is the service's own; the sign-up waits until the member pays on that page.
 */
function startOnlinePayment({ body, state, headers }: RequestContext<'Anonymous'>): string | null {
  const transactie =
    state.memberData.abonnementen.transacties[bodyText(body, 'TransactieId') ?? ''];
  const vorm = vormVan(state, bodyField(body, 'AbonnementsvormId'));
  const lidId = bodyText(body, 'LidId');
  if (!transactie || transactie.status !== 'initialized' || transactie.vormId !== null) return null;
  if (!vorm || !lidBestaat(state, lidId)) return null;
  if (!isSignature(bodyField(body, 'DigitalSignature'))) return null;
  Object.assign(transactie, {
    lidId: lidId ?? null,
    vormId: vorm.Id,
    bedrag: aanvangsBedragen(vorm, today()).directBetaling,
  });
  return paymentPageUrl(headers, 'transactie', transactie.Id);
}

/** A started transaction that the member has not paid or cancelled yet. */
function openTransactie(state: DemoState, id: string) {
  const t = state.memberData.abonnementen.transacties[id];
  return t && t.vormId !== null && t.lidId !== null && t.status === 'initialized' ? t : undefined;
}

registerPaymentKind('transactie', {
  find: (state, id) => {
    const t = state.memberData.abonnementen.transacties[id];
    return t && t.vormId !== null ? { omschrijving: omschrijving(state, t.vormId), bedrag: t.bedrag } : null;
  },
  betalen: (state, id) => {
    const t = openTransactie(state, id);
    const vorm = vormVan(state, t?.vormId);
    if (!t || !vorm) return;
    t.status = 'completed';
    inschrijven(state, t.lidId as string, vorm);
  },
  annuleren: (state, id) => {
    const t = openTransactie(state, id);
    if (t) t.status = 'declined';
  },
});

/** The member's own transaction; one that was never started belongs to nobody yet. */
function eigenTransactie({ state, member }: RequestContext<'Custom'>, id: string | null) {
  const t = id === null ? undefined : state.memberData.abonnementen.transacties[id];
  return t && (t.lidId === null || t.lidId === member.lid.Id) ? t : undefined;
}

function omschrijving(state: DemoState, vormId: string | null): string {
  const vorm = vormVan(state, vormId);
  return vorm ? `Inschrijving ${vorm.Abonnementsvorm}` : 'Inschrijving';
}

function getMspOrder(ctx: RequestContext<'Custom'>) {
  const t = eigenTransactie(ctx, ctx.query.get('transactionId'));
  if (!t) return null;
  return {
    status: t.status,
    transactieId: t.Id,
    bedrag: t.bedrag,
    valuta: 'EUR',
    omschrijving: omschrijving(ctx.state, t.vormId),
    aangemaakt: t.aangemaakt,
  };
}

function getTransactieModels(ctx: RequestContext<'Custom'>) {
  const t = eigenTransactie(ctx, ctx.query.get('transactieId'));
  if (!t) return [];
  return [
    {
      TransactieId: t.Id,
      Status: t.status === 'completed' ? 'Betaald' : 'Open',
      Bedrag: t.bedrag,
      Omschrijving: omschrijving(ctx.state, t.vormId),
      Datum: t.aangemaakt,
    },
  ];
}

export const betalenRoutes = [
  route('Custom', 'Abonnement', 'CreateAbonnement', createAbonnement),
  route('Anonymous', 'AnonymousMasterData', 'CreateTransactieId', createTransactieId),
  route('Anonymous', 'AnonymousMasterData', 'StartOnlinePayment', startOnlinePayment),
  route('Custom', 'Payment', 'GetMSPOrder', getMspOrder),
  route('Custom', 'Payment', 'GetTransactieModels', getTransactieModels),
];
