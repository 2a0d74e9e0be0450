/*
 * Drives the demo service through its web endpoints: a test sends a request as a chosen member,
 * then reads the data back with a second request, so a true answer alone is not taken as proof. A
 * few tests also look into or act on demo.server.state, which the endpoints share. The
 * expectations lean on seeded data and on a fresh start per test: the first cart test ends with an
 * empty cart, and the next one counts the two seeded lines again. Expected dates for invoices,
 * workouts and cancellations are worked out from today(), so they move with the calendar.
 */
import { describe, expect, it } from 'vitest';
import { dateTime, endOfMonth, mondayOf, today, addDays, dateText } from '../src/amsterdam-time';
import { NIEUWLID, RUBEN_MEDEWERKER, SANNE } from '../seed/member-ids';
import { aanmeldenBijInstructeur } from '../src/controllers/instructeur';
import { onEveryDay } from './days';
import { useDemoService } from './helpers';
import { memberClient, type Who } from './member-client';

const demo = useDemoService();
const { json, send } = memberClient(demo);

/**
 * Opzegdatum carries this date while nothing has been cancelled, so "not cancelled" is tested by
 * comparing with this text rather than with null.
 */
const EMPTY_DATE = '0001-01-01T00:00:00';
/**
 * This has to be a product the shop knows. The refusal cases for wrong amounts reuse it, and with
 * an unknown id they would be refused for the wrong reason.
 */
const ZWEMBRIL_PRO = '5a6b7c8d-9e0f-4a1b-8c3d-4e5f6a7b8c02';

interface Line {
  Id: string;
  Aantal: number;
  Product: { Id: string; Prijs: number };
}

onEveryDay(() => {
describe('the cart keeps its lines', () => {
  // The query names the same lidid whoever asks. The test that keeps carts apart depends on this:
  // "instructeur" and "demo" send the same query and must still get different carts, so the answer
  // has to follow the caller.
  const cart = (who: Who = 'demo') =>
    json<Line[]>({ path: 'Custom/Shop/GetWinkelwagen', query: { lidid: SANNE }, who });
  // The answers differ per endpoint: a line id, a boolean, an invoice number, or null on refusal.
  // That is why the result stays unknown and each test checks it by value.
  const post = (endpoint: string, body: unknown, who: Who = 'demo') =>
    json<unknown>({ path: `Custom/Shop/${endpoint}`, body, who });

  it('adds, changes and removes lines, and empties the cart', async () => {
    const seeded = await cart();
    expect(seeded.map((l) => l.Aantal)).toEqual([2, 1]);

    // The answer is the id of the new line, not of the product. The update and removal calls below
    // address the line by it.
    const id = await post('WinkelwagenToevoegen', {
      lidId: SANNE,
      productId: ZWEMBRIL_PRO,
      productAantal: 4,
    });
    expect(await cart()).toContainEqual(expect.objectContaining({ Id: id, Aantal: 4 }));

    expect(await post('WinkelwagenAantalBijwerken', { id, nieuwAantal: 7 })).toBe(true);
    expect((await cart()).find((l) => l.Id === id)?.Aantal).toBe(7);

    expect(await post('WinkelwagenVerwijderRegel', { id })).toBe(true);
    // The line is already gone, so removing it again answers false instead of quietly succeeding.
    expect(await post('WinkelwagenVerwijderRegel', { id })).toBe(false);
    // Comparing the ids in order shows that the add and the removal left the seeded lines as they
    // were, sequence included.
    expect((await cart()).map((l) => l.Id)).toEqual(seeded.map((l) => l.Id));

    expect(await post('WinkelwagenLegen', { lidId: SANNE })).toBe(true);
    expect(await cart()).toEqual([]);
  });

  it("keeps one member's cart apart from another's", async () => {
    // No lidId is sent here, so the line can only land in the cart of the caller.
    await post(
      'WinkelwagenToevoegen',
      { productId: ZWEMBRIL_PRO, productAantal: 1 },
      'instructeur',
    );
    expect(await cart('instructeur')).toHaveLength(1);
    expect(await cart('demo')).toHaveLength(2);
  });

  // The amount cases start from a valid request and spoil one thing, so that one thing decides the
  // refusal. An amount of 1.5 is refused, not rounded. The last case is sent as "demo" but names
  // another member's id.
  it.each([
    ['an unknown product', { lidId: SANNE, productId: 'onbekend', productAantal: 1 }],
    ['no amount', { lidId: SANNE, productId: ZWEMBRIL_PRO }],
    ['an amount of 0', { lidId: SANNE, productId: ZWEMBRIL_PRO, productAantal: 0 }],
    ['a broken amount', { lidId: SANNE, productId: ZWEMBRIL_PRO, productAantal: 1.5 }],
    [
      "another member's cart",
      { lidId: 'f970b727-cacd-4493-8793-272a71382064', productId: ZWEMBRIL_PRO, productAantal: 1 },
    ],
  ])('refuses to add with %s', async (_, body) => {
    expect(await post('WinkelwagenToevoegen', body)).toBeNull();
    expect(await cart()).toHaveLength(2);
  });

  it('turns the cart into an open invoice that can be paid and mailed', async () => {
    // Invoicing answers with the invoice number and empties the cart in the same step, which is
    // why the repeated call further down has nothing to work on.
    const nummer = await post('FactureerWinkelwagen', { lidId: SANNE, incasso: false });
    expect(nummer).toBeTypeOf('number');
    expect(await cart()).toEqual([]);
    // Nothing left to invoice.
    expect(await post('FactureerWinkelwagen', { lidId: SANNE, incasso: false })).toBeNull();

    // Taking the first element relies on the payment history being sorted with the newest invoice
    // on top.
    const [nieuwste] = await json<Record<string, unknown>[]>({
      path: 'Custom/Lid/GetPaymentHistory',
      query: { LidId: SANNE },
    });
    // The amount of 13 comes from the seeded cart, so it changes when the seeded lines or their
    // prices do. The due date is 14 days after today: an invoice made on 1 March is due on 15
    // March.
    expect(nieuwste).toMatchObject({
      FactuurNummer: String(nummer),
      BetaalStatusText: 'Openstaand',
      Bedrag: 13,
      UitersteBetaalDatum: dateTime(addDays(today(), 14)),
    });
    // The number comes back from invoicing as a number, but the history, the queries and the mail
    // list hold it as text. The key also differs in case: factuurNummer for paying, factuurnummer
    // for mailing.
    const query = { factuurNummer: String(nummer) };
    expect(await json({ path: 'Custom/Lid/BetalenFactuur', query })).toBe(
      `${demo.origin}/VexorinWebService/demo-betalen/factuur/${nummer}`,
    );
    expect(
      await json({ path: 'Custom/Lid/GetFactuur2', query: { factuurnummer: String(nummer) } }),
    ).toBe(true);
    // Exactly one entry shows that the mail request was recorded once and that asking for the
    // payment address did not count as mailing.
    expect(demo.server.state.memberData.shop.gemaild).toEqual([String(nummer)]);
  });
});

describe('workout progress is kept per training day', () => {
  // Next week's Monday: a training day that has not come yet, so nothing is done by default.
  const monday = addDays(mondayOf(today()), 7);
  // The text has no offset, so it is read as local time and then turned into UTC. Noon keeps the
  // calendar day intact: at UTC+2, 10 March 12:00 becomes 10 March 10:00Z, whereas midnight would
  // become 9 March 22:00Z.
  const noon = (day = monday) => new Date(`${dateText(day)}T12:00:00`).toISOString();
  // Month and day go without leading zeros, as in 2025-3-10. GetWorkoutsVanLid gets this form,
  // while the exercise list gets a full ISO timestamp.
  const dayText = `${monday.y}-${monday.m}-${monday.d}`;
  // Needs two requests, since exercises are asked by workout id. The workout is looked up for the
  // fixed Monday; the day and who arguments reach only the second request. Passing a later day
  // therefore asks for the same workout in another session.
  const oefeningen = async (day = monday, who: Who = 'demo') => {
    const [workout] = await json<{ Id: string }[]>({
      path: 'Custom/Workout/GetWorkoutsVanLid',
      query: { lidId: SANNE, datum: dayText },
    });
    return json<{ Id: string; Voltooid: boolean }[]>({
      path: 'Custom/Workout/GetWorkoutOefeningen',
      query: { workoutId: workout!.Id, workoutSelectedDate: noon(day) },
      who,
    });
  };
  // The flag travels as text because it is a query value. This lets a test send something that is
  // neither "true" nor "false". The request has no date: the exercise id, taken from the list of a
  // given day, is all it carries besides the flag.
  const voltooi = (id: string, voltooid: string, who: Who = 'demo') =>
    json<boolean>({
      path: 'Custom/Workout/SetWorkoutOefeningVoltooid',
      query: { workoutOefeningId: id, voltooid },
      who,
    });
  const sets = (id: string) =>
    json<{ Id: string; Gewicht: number; Reps: number }[]>({
      path: 'Custom/Workout/GetWorkoutOefeningIntensiteiten',
      query: { workoutOefeningId: id },
    });

  it('an exercise set done stays done, on that day only, until it is set back', async () => {
    const [eerste] = await oefeningen();
    expect(await voltooi(eerste!.Id, 'true')).toBe(true);
    expect((await oefeningen())[0]?.Voltooid).toBe(true);
    // The details endpoint is read as well as the list, so the two views of one exercise cannot
    // disagree about completion.
    const details = await json<{ Voltooid: boolean }>({
      path: 'Custom/Workout/GetWorkoutOefeningDetails',
      query: { workoutOefeningId: eerste!.Id },
    });
    expect(details.Voltooid).toBe(true);
    // The same exercise a week later is a session of its own.
    expect((await oefeningen(addDays(monday, 7)))[0]?.Voltooid).toBe(false);

    expect(await voltooi(eerste!.Id, 'false')).toBe(true);
    expect((await oefeningen())[0]?.Voltooid).toBe(false);
  });

  // The text "undefined" is what an unset value becomes when it is turned into a string for a
  // query. The workout id is valid in each case, so the day alone leads to the empty list. The %j
  // in the title prints quotes, which keeps the empty string visible.
  it.each(['undefined', '', 'geen dag'])('has no exercises without a chosen day (%j)', async (day) => {
    const [workout] = await json<{ Id: string }[]>({
      path: 'Custom/Workout/GetWorkoutsVanLid',
      query: { lidId: SANNE, datum: dayText },
    });
    expect(
      await json({ path: 'Custom/Workout/GetWorkoutOefeningen', query: { workoutId: workout!.Id, workoutSelectedDate: day } }),
    ).toEqual([]);
  });

  // The const assertion keeps the last column as literal names, so that it fits the Who type of
  // the helper.
  it.each([
    ['another member', 'true', 'instructeur'],
    ['a value that is no flag', 'ja', 'demo'],
  ] as const)('refuses completion by %s', async (_, voltooid, who) => {
    const [eerste] = await oefeningen();
    expect(await voltooi(eerste!.Id, voltooid, who)).toBe(false);
    // The list is read again as the member who owns the workout, so a refused call that still
    // changed something would show up here.
    expect((await oefeningen())[0]?.Voltooid).toBe(false);
  });

  it('saves changed weights and repetitions, leaving out impossible values', async () => {
    // Index 1 is the second seeded workout of this member. The lookup for Tuesday below must
    // return the same id, which ties the seed order to the weekday before any sets are changed.
    const squat = demo.server.state.memberData.workouts.leden[SANNE]![1]!;
    const tuesday = addDays(monday, 1);
    const [workout] = await json<{ Id: string }[]>({
      path: 'Custom/Workout/GetWorkoutsVanLid',
      query: { lidId: SANNE, datum: `${tuesday.y}-${tuesday.m}-${tuesday.d}` },
    });
    expect(workout?.Id).toBe(squat.Id);
    const [oefening] = await json<{ Id: string }[]>({
      path: 'Custom/Workout/GetWorkoutOefeningen',
      query: { workoutId: squat.Id, workoutSelectedDate: noon(tuesday) },
    });
    const [s1, s2] = await sets(oefening!.Id);
    const update = (body: unknown) =>
      json<boolean>({ path: 'Custom/Workout/UpdateWorkoutIntensiteiten', body });

    // One impossible value does not sink the request: the -1 is skipped, the 22.5 beside it is
    // saved, and the answer is still true.
    expect(
      await update([
        {
          id: s1!.Id,
          velden: [
            { name: 'Gewicht', value: '22.5' },
            { name: 'Reps', value: '-1' },
          ],
        },
        { id: s2!.Id, velden: [{ name: 'Reps', value: '10' }] },
      ]),
    ).toBe(true);
    const [n1, n2] = await sets(oefening!.Id);
    // In order: weight 22.5 is new, repetitions stay 12 because -1 was left out, the second weight
    // of 12 was not sent, and its repetitions become 10.
    expect([n1?.Gewicht, n1?.Reps, n2?.Gewicht, n2?.Reps]).toEqual([22.5, 12, 12, 10]);

    // A list naming an unknown set is refused whole.
    expect(
      await update([
        { id: s1!.Id, velden: [{ name: 'Reps', value: '20' }] },
        { id: 'x', velden: [] },
      ]),
    ).toBe(false);
    // The first entry was valid and asked for 20, yet 12 still stands. An unknown id later in the
    // list must therefore stop the earlier entries from being kept.
    expect((await sets(oefening!.Id))[0]?.Reps).toBe(12);
  });
});

describe('cancelling and un-cancelling', () => {
  const SAUNA = '4e3f2a1b-0c9d-4e7f-8a6b-5c4d3e2f1a05';
  const ONBEPERKT = '0a9b8c7d-6e5f-4a3b-8c2d-1e0f9a8b7c61';
  // Gives undefined when the member has no such add-on, and the comparisons below then fail.
  const addon = async (id: string) =>
    (await json<Record<string, unknown>[]>({ path: 'Custom/Abonnement/GetAddonsVanLid' })).find(
      (a) => a['Id'] === id,
    );
  const opzeggen = (abonnementId: string, who: Who = 'demo') =>
    json<boolean>({
      path: 'Custom/Lid/OpzeggenAbonnement',
      query: { abonnementId, opzegDatum: new Date().toISOString() },
      who,
    });
  const ongedaan = (abonnementId: string) =>
    json<boolean>({ path: 'Custom/Lid/OpzeggingOngedaanMakenAbonnement', query: { abonnementId } });

  it('an add-on cancelled and then un-cancelled runs on as before', async () => {
    const before = await addon(SAUNA);
    expect(before).toMatchObject({ Status: '1 Actief', Opzegdatum: EMPTY_DATE });

    expect(await opzeggen(SAUNA)).toBe(true);
    // Cancelling does not end the add-on at once: it stays active until the end of the current
    // month. Cancelled on 10 March, it has Opzegdatum 10 March and Einddatum 31 March.
    expect(await addon(SAUNA)).toMatchObject({
      Status: '1 Actief',
      Opzegdatum: dateTime(today()),
      Einddatum: dateTime(endOfMonth(today())),
    });
    // An add-on that is already cancelled cannot be cancelled again, so the first cancellation
    // date stands.
    expect(await opzeggen(SAUNA)).toBe(false);

    expect(await ongedaan(SAUNA)).toBe(true);
    // The whole record is compared with the one read at the start, so the end date has to be
    // restored along with the cancellation date.
    expect(await addon(SAUNA)).toEqual(before);
    expect(await ongedaan(SAUNA)).toBe(false);
  });

  it('a cancelled subscription ends at the first month end after its notice period', async () => {
    expect(await opzeggen(ONBEPERKT)).toBe(true);
    const abonnementen = await json<Record<string, string>[]>({
      path: 'Custom/Abonnement/GetAbonnementenVanLid',
    });
    // If the subscription is missing, the empty text parses to NaN, and the range checks below
    // fail rather than pass by accident.
    const einde = abonnementen.find((a) => a['Id'] === ONBEPERKT)?.['Einddatum'] ?? '';
    // Both dates are read as local time, so a clock change in between shifts the result by a 24th
    // of a day: 30 calendar days can come out as about 29.96. The bounds below leave room for
    // that.
    const days = (Date.parse(einde) - Date.parse(dateTime(today()))) / 86_400_000;
    expect(days).toBeGreaterThanOrEqual(29);
    expect(days).toBeLessThan(62);
    const [y, m, d] = einde.slice(0, 10).split('-').map(Number) as [number, number, number];
    // Checks that the end date is the last day of its own month without fixing which month. For
    // 2025-04-30 it asks for the month end of 1 April, day 30, and compares it with the 30 in the
    // text.
    expect(endOfMonth({ y, m, d: 1 }).d).toBe(d);
  });

  // The first case uses a subscription that "demo" can cancel in the test above, so only the
  // caller makes the difference.
  it.each([
    ['a subscription of another member', ONBEPERKT, 'instructeur'],
    ['an add-on never taken', '00000000-0000-0000-0000-000000000000', 'demo'],
    ['a subscription that has ended', '2c1d0e9f-8a7b-4c5d-8e4f-3a2b1c0d9e83', 'demo'],
  ] as const)('refuses to cancel %s', async (_, id, who) => {
    expect(await opzeggen(id, who)).toBe(false);
  });
});

describe('signing up', () => {
  const SNELCURSUS = '7f9a1b3c-5d6e-4f8a-8b0c-1d2e3f4a5ba7';
  const SAUNA_PLUS = '2a4b6c8d-0e1f-4a3b-9c5d-6e7f8a9b0c52';
  const KLUISJE = 'ce4f6a8b-0c1d-4e3f-9a5b-6c7d8e9f0afc';
  const signature = 'data:image/png;base64,iVBORw0KGgo=';
  const names = async () =>
    await json<{ Abonnement: string; Status: string; Opzegdatum: string }[]>({
      path: 'Custom/Abonnement/GetAbonnementenVanLid',
    });

  /** A started online payment for the new member; the address is the payment page's. */
  async function startPayment(DirectBetaling = 1) {
    // The transaction id has to be created first, because starting the payment refers to it. Both
    // calls run as "anoniem": the person signing up has no login at this point, and the member is
    // named by LidId in the body.
    const transactionId = await json<string>({
      path: 'Anonymous/AnonymousMasterData/CreateTransactieId',
      who: 'anoniem',
    });
    const address = await json<string | null>({
      path: 'Anonymous/AnonymousMasterData/StartOnlinePayment',
      who: 'anoniem',
      body: {
        AbonnementsvormId: SNELCURSUS,
        DigitalSignature: signature,
        DirectBetaling,
        LidId: NIEUWLID,
        TransactieId: transactionId,
        Vorderingen: [],
        Addons: [],
      },
    });
    // Read as "nieuwlid", the member the transaction was started for; another member gets null
    // instead of an order.
    const order = async () =>
      (
        await json<{ status: string }>({
          path: 'Custom/Payment/GetMSPOrder',
          query: { transactionId },
          who: 'nieuwlid',
        })
      ).status;
    // Cuts everything up to and including /VexorinWebService/ from the address, because demo.call
    // takes a path within the service. What remains is /demo-betalen/transactie/ followed by the
    // id.
    const page = (init?: RequestInit) =>
      demo.call(`/${(address ?? '').replace(/^.*\/VexorinWebService\//, '')}`, init);
    // Sends the choice as an ordinary form post, the way a button on the page would, rather than
    // as JSON.
    const choose = (keuze: string) =>
      page({
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `keuze=${keuze}`,
      });
    const abonnementen = async () =>
      (
        await json<{ Abonnement: string }[]>({
          path: 'Custom/Abonnement/GetAbonnementenVanLid',
          who: 'nieuwlid',
        })
      ).map((a) => a.Abonnement);
    return { transactionId, address, order, page, choose, abonnementen };
  }

  it("the payment page asks the service's own amount, never the one the app sent", async () => {
    // Sends 0.01 as the amount to pay. The page must show 210,00 instead, the service's own price
    // for the chosen form.
    const { address, page, order } = await startPayment(0.01);
    expect(address).toMatch(/\/VexorinWebService\/demo-betalen\/transactie\/[0-9a-f-]{36}$/);
    const html = await (await page()).text();
    expect(html).toContain('€ 210,00');
    expect(html).not.toContain('0,01');
    // Opening the payment page is not a choice, so the order is still in its first status.
    expect(await order()).toBe('initialized');
  });

  // Columns: the choice posted, the order status it leads to, and the subscriptions the new member
  // has afterwards. A cancelled payment leaves that list empty.
  it.each([
    ['betalen', 'completed', ['Zwemles snelcursus (10 lessen)']],
    ['annuleren', 'declined', []],
  ])('"%s" on the payment page makes the order %s and signs up only when paid', async (keuze, status, signedUp) => {
    const { choose, order, abonnementen } = await startPayment();
    // Starting the payment must not create the subscription yet; this fixes the starting point for
    // the check after the choice.
    expect(await abonnementen()).toEqual([]);
    expect((await choose(keuze)).status).toBe(200);
    expect(await order()).toBe(status);
    expect(await abonnementen()).toEqual(signedUp);
    // A second choice changes nothing any more.
    await choose(keuze === 'betalen' ? 'annuleren' : 'betalen');
    expect(await order()).toBe(status);
    expect(await abonnementen()).toEqual(signedUp);
  });

  it('a transaction is started once, and only its own member reads the order', async () => {
    const { transactionId } = await startPayment();
    // Reuses the transaction id with a different member. The null shows that a started transaction
    // cannot be taken over or restarted.
    const again = await json({
      path: 'Anonymous/AnonymousMasterData/StartOnlinePayment',
      who: 'anoniem',
      body: { AbonnementsvormId: SNELCURSUS, DigitalSignature: signature, LidId: SANNE, TransactieId: transactionId },
    });
    expect(again).toBeNull();
    expect(
      await json({ path: 'Custom/Payment/GetMSPOrder', query: { transactionId }, who: 'demo' }),
    ).toBeNull();
  });

  it('the payment page of a transaction never started is not found', async () => {
    // Creating an id alone does not make a payment page; only starting the payment does. A valid
    // but unstarted id therefore gets the same 404 as a made-up one.
    const transactionId = await json<string>({
      path: 'Anonymous/AnonymousMasterData/CreateTransactieId',
      who: 'anoniem',
    });
    expect((await demo.call(`/demo-betalen/transactie/${transactionId}`)).status).toBe(404);
    expect((await demo.call('/demo-betalen/transactie/onbekend')).status).toBe(404);
  });

  it('a switch by direct debit starts the new form with its add-ons and cancels the old one', async () => {
    // The form key is spelled AbonnementsVormId at the top level here, but AbonnementsvormId
    // inside the add-ons and in the online payment request. CurrentSubscriptionId names the
    // subscription to be cancelled as part of the switch.
    const ok = await json<boolean>({
      path: 'Custom/Abonnement/CreateAbonnement',
      body: {
        LidId: SANNE,
        AbonnementsVormId: SAUNA_PLUS,
        Addons: [{ AbonnementsvormId: KLUISJE, Abonnement: 'Zwembadkluisje' }],
        DigitalSignature: signature,
        IsSubscriptionChange: true,
        CurrentSubscriptionId: '0a9b8c7d-6e5f-4a3b-8c2d-1e0f9a8b7c61',
      },
    });
    expect(ok).toBe(true);
    const all = await names();
    expect(all.find((a) => a.Abonnement === 'Onbeperkt zwemmen + sauna')?.Status).toBe('1 Actief');
    expect(all.find((a) => a.Abonnement === 'Onbeperkt zwemmen')?.Opzegdatum).not.toBe(EMPTY_DATE);
    const addons = await json<{ AbonnementsvormId: string; Status: string }[]>({
      path: 'Custom/Abonnement/GetAddonsVanLid',
    });
    expect(addons.find((a) => a.AbonnementsvormId === KLUISJE)?.Status).toBe('1 Actief');
  });

  it('refuses a sign-up without a drawn signature', async () => {
    const before = (await names()).length;
    const body = { LidId: SANNE, AbonnementsVormId: SAUNA_PLUS, Addons: [], DigitalSignature: '' };
    expect(await json({ path: 'Custom/Abonnement/CreateAbonnement', body })).toBe(false);
    // The count is compared with the one taken before the call, so the check does not depend on
    // how many subscriptions are seeded.
    expect(await names()).toHaveLength(before);
  });

  it('records a temporary stop and new bank details, which the login answer carries from then on', async () => {
    await json({
      path: 'Custom/Lid/StartTijdelijkeStop',
      body: {
        EindDatum: '2027-04-01T00:00:00.000Z',
        LidId: SANNE,
        Reden: 'Schouderblessure',
        StartDatum: '2027-03-01T00:00:00.000Z',
      },
    });
    const stop = await json<{ TijdelijkeStops: unknown[] }>({
      path: 'Custom/Lid/GetTijdelijkeStopDataVanLid',
    });
    // The new stop is expected at the end of the list. Its dates come back without the Z but with
    // the same day and hour, so they are kept as calendar dates and not shifted to local time.
    expect(stop.TijdelijkeStops.at(-1)).toEqual(
      expect.objectContaining({
        StartDatum: '2027-03-01T00:00:00',
        EindDatum: '2027-04-01T00:00:00',
        Reden: 'Schouderblessure',
      }),
    );

    // All values are text because they travel in the query. The service stores the flag as a
    // boolean and the IBAN without its spaces, as the check on the member record shows.
    const query = {
      lidId: 'f970b727-cacd-4493-8793-272a71382064',
      iban: 'NL02 ABNA 0123 4567 89',
      GemachtigdVoorIncasso: 'true',
      naamRekeninghouder: 'R. Bakker',
    };
    expect(
      await json({ path: 'Custom/Lid/UpdateBankgegevensVanLid', query, who: 'instructeur' }),
    ).toBe(true);
    const ruben = demo.server.state.members.find(
      (m) => m.lid.Gebruikersnaam === 'instructeur',
    )!.lid;
    expect([ruben.IBAN, ruben.Gemachtigd_voor_incasso]).toEqual(['NL02ABNA0123456789', true]);
    expect(
      await json({ path: 'Custom/Shop/LidBetaalopties', body: {}, who: 'instructeur' }),
    ).toEqual([12, 7]);
  });
});

describe('presence marked by the instructor', () => {
  // Asks for the same instructor's lessons on this week's Monday whoever calls. An empty answer
  // for "demo" therefore comes from who is asking, not from a day without lessons.
  const lessen = (who: Who) =>
    json<{ Id: string }[]>({
      path: 'Custom/Instructeur/GetInstructeurLessen',
      query: {
        instructeur: RUBEN_MEDEWERKER,
        datum: new Date(`${dateText(mondayOf(today()))}T12:00:00`).toISOString(),
      },
      who,
    });
  const deelnemers = (les: string, who: Who = 'instructeur') =>
    json<{ AanmeldId: string; Aanwezig: boolean; Type: string }[]>({
      path: 'Custom/Instructeur/GetDeelnemersOpLes',
      query: { les },
      who,
    });

  it('stays marked and the lesson save is recorded', async () => {
    const [les] = await lessen('instructeur');
    const [d] = await deelnemers(les!.Id);
    // Presence is sent as the opposite of what was read, so the test works whether the participant
    // starts as present or absent.
    const body = {
      Id: d!.AanmeldId,
      AanwezigOrigineleWaarde: d!.Aanwezig,
      AanmeldId: d!.AanmeldId,
      GeplandeActiviteitId: les!.Id,
      Aanwezig: !d!.Aanwezig,
      type: d!.Type,
    };
    expect(
      await json({ path: 'Custom/Instructeur/CheckinDeelnemer', body, who: 'instructeur' }),
    ).toBe(true);
    expect((await deelnemers(les!.Id))[0]?.Aanwezig).toBe(!d!.Aanwezig);
    expect(
      await json({
        path: 'Custom/Instructeur/SaveLes',
        body: { Aanwezig: '1', Id: les!.Id },
        who: 'instructeur',
      }),
    ).toBe(true);
    // The saved lesson is looked up directly in the state, under the lesson id, where Aanwezig is
    // still the text that was sent.
    expect(demo.server.state.memberData.instructeur.opgeslagen[les!.Id]?.Aanwezig).toBe('1');
  });

  it("keeps a lesson's participants from members who do not teach it", async () => {
    const [les] = await lessen('instructeur');
    expect(await lessen('demo')).toEqual([]);
    // The lesson id is real, since the instructor just fetched it, so the empty list is a refusal
    // and not an unknown lesson.
    expect(await deelnemers(les!.Id, 'demo')).toEqual([]);
    expect(await json({ path: 'Custom/Instructeur/GetLeden', query: { searchText: 'a' } })).toEqual(
      [],
    );
  });

  it('a member the instructor signs up joins the participants once', async () => {
    const [les] = await lessen('instructeur');
    const voor = await deelnemers(les!.Id);
    const ahmed = 'b819e50d-26c7-4eb3-8ce5-01d693c4f51c';
    // Calls the controller function directly instead of an endpoint. It works on the same state
    // object, so the requests that follow see the new participant. The second call answers false
    // and must not add a duplicate.
    expect(aanmeldenBijInstructeur(demo.server.state, les!.Id, ahmed)).toBe(true);
    expect(aanmeldenBijInstructeur(demo.server.state, les!.Id, ahmed)).toBe(false);
    expect(await deelnemers(les!.Id)).toHaveLength(voor.length + 1);
    const [naAanmelding] = await json<{ Aanwezig: number }[]>({
      path: 'Custom/Instructeur/GetInstructeurLessen',
      query: {
        instructeur: RUBEN_MEDEWERKER,
        datum: new Date(`${dateText(mondayOf(today()))}T12:00:00`).toISOString(),
      },
      who: 'instructeur',
    });
    // In the lesson list Aanwezig is a number that matches the participant count, while in the
    // participant list it is a boolean per person.
    expect(naAanmelding?.Aanwezig).toBe(voor.length + 1);
  });

  it('finds members by a part of their name, "&" and spaces included', async () => {
    // The search text spans the end of one first name and the start of the next, and its small t
    // matches a capital. The ampersand also has to survive the query string, where an unescaped
    // one would cut the value off after "s ".
    const hits = await json<{ Lid: string }[]>({
      path: 'Custom/Instructeur/GetLeden',
      query: { searchText: 's & t' },
      who: 'instructeur',
    });
    expect(hits.map((h) => h.Lid)).toEqual(['Kees & Truus Visser']);
  });
});
});
