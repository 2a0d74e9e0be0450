import { AuthHelper } from '../../core/auth-helper';
import { REQUEST_FAILED, RequestFailed } from '../../core/request-failure';
import { Betaaloptie } from './enums';
import { EmptyList, ServiceAnswer, defineOperations, isoText, op } from './operation';
import {
  AbonnementSummary,
  AbonnementsVorm,
  AddonItem,
  CategoryOption,
  Factuur,
  LidAbonnement,
  LidAddon,
  MspOrder,
  Product,
  Productgroep,
  WinkelwagenItem,
} from './records';
import type { GlobalService } from '../global.service';
import { isRecord } from '../../core/answer-shape';

/** The category field of filter n, handed over unencoded. */
const categorie = (n: 1 | 2 | 3): string => `[Categorie ${n}]`;

/**
 * Builds the query shared by the three filters, which differ in the category field and in cat3Id.
 * For n = 1 the field is [Categorie 1] and g.cat3 goes along; for n = 2 the field is [Categorie 2]
 * and g.cat3 is not used, whatever it holds. The chosen cat1 and cat2 go along in all three.
 */
const filterQuery = (n: 1 | 2 | 3, g: GlobalService) => ({
  categoryFieldName: categorie(n),
  cat1Id: g.cat1,
  cat2Id: g.cat2,
  cat3Id: n === 1 ? g.cat3 : '',
  plaats: '',
  startDag: '',
  inschrijfModus: '1',
});

/**
 * The arguments are matched by position, so this order must stay equal to the destructuring in
 * StartOnlinePayment. abonnementsgeld, inschrijfgeld and deelBetaling are neighbours of the same
 * type, so the compiler does not notice when a caller swaps them.
 */
type OnlinePayment = [
  abonnementsvorm: string,
  abonnementsvormId: string,
  digitalSignature: string,
  directBetaling: number,
  transactieId: string | undefined,
  abonnementsgeld: number,
  inschrijfgeld: number,
  deelBetaling: number,
  betaalwijzeEersteVordering: unknown,
  betaalwijzeEersteCursusVordering: unknown,
  transactieType: number,
  factuurnummer: string,
  betaalwijze: string,
];

/** Subscriptions, payment, shop and invoices. */
// prettier-ignore
export const ABONNEMENTEN_OPERATIONS = defineOperations({
  getHasCategoryOptions: op<[], boolean | EmptyList>({
    verb: 'GET', controller: 'AnonymousMasterData', endpoint: 'GetHasCategoryOptions',
    build: () => ({ inschrijfModus: 1 }),
  }),
  GetFilteredOptions: op<[], CategoryOption[]>({
    verb: 'GET', controller: 'AnonymousMasterData', endpoint: 'GetFilteredCatOptionsEnhancedByMode',
    build: (_, { global }) => filterQuery(1, global),
  }),
  GetFilteredOptions2: op<[], CategoryOption[]>({
    verb: 'GET', controller: 'AnonymousMasterData', endpoint: 'GetFilteredCatOptionsEnhancedByMode',
    build: (_, { global }) => filterQuery(2, global),
  }),
  GetFilteredOptions3: op<[], CategoryOption[]>({
    verb: 'GET', controller: 'AnonymousMasterData', endpoint: 'GetFilteredCatOptionsEnhancedByMode',
    build: (_, { global }) => filterQuery(3, global),
  }),
  /** Delivers the forms, or REQUEST_FAILED so the shown offer stays. */
  GetAbonnementsVormenByFilter: op<[], AbonnementsVorm[] | RequestFailed>({
    verb: 'POST', controller: 'AnonymousMasterData', endpoint: 'GetAbonnementsVormenByFilter', fallback: REQUEST_FAILED,
    build: (_, { global: g, lid, memberId }) => ({
      category1Id: g.cat1, category2Id: g.cat2, category3Id: g.cat3, InschrijfModus: 1, leeftijd: 0,
      lidId: memberId, vestigingsId: lid?.Vestiging_IdValue,
    }),
  }),
  GetAnonymousAbonnementSummary: op<[], AbonnementSummary | EmptyList>({
    verb: 'GET', controller: 'AnonymousMasterData', endpoint: 'GetAnonymousAbonnementSummary',
    // Prices are quoted for the day of the request, not for the app's start.
    build: (_, { global: g, memberId, now }) => ({
      lidId: memberId, abonnementsvorm: g.abonnementsvormId, ingangsdatum: isoText(now),
    }),
  }),
  GetAddons: op<[], AddonItem[]>({
    verb: 'POST', controller: 'AnonymousMasterData', endpoint: 'GetAddonsByAbonnementsvormId',
    build: (_, { global: g, now }) => ({ abonnementsvormId: g.abonnementsvormId, ingangsdatum: isoText(now) }),
  }),

  // Both deliver REQUEST_FAILED after a failure: a failed reload keeps the cards shown, and the
  // sign-up page must not take "holds no add-ons" from a failure.
  getAbonnementenVanLid: op<[], LidAbonnement[] | RequestFailed>({
    verb: 'GET', controller: 'Abonnement', endpoint: 'GetAbonnementenVanLid', fallback: REQUEST_FAILED,
  }),
  getAddonsVanLid: op<[], LidAddon[] | RequestFailed>({
    verb: 'GET', controller: 'Abonnement', endpoint: 'GetAddonsVanLid', fallback: REQUEST_FAILED,
  }),
  getTijdelijkeStopDataVanLid: op<[], ServiceAnswer>({
    verb: 'GET', controller: 'Lid', endpoint: 'GetTijdelijkeStopDataVanLid',
  }),
  StartTijdelijkeStop: op<[], ServiceAnswer>({
    verb: 'POST', controller: 'Lid', endpoint: 'StartTijdelijkeStop',
    build: (_, { global: g, memberId }) => ({
      EindDatum: isoText(g.tijdelijkeStopTot), LidId: memberId, Reden: g.tijdelijkeStopReden,
      StartDatum: isoText(g.tijdelijkeStopVan),
    }),
  }),
  // The cancel date is the moment the member asks, not the app's start.
  OpzeggenAbonnement: op<[], ServiceAnswer>({
    verb: 'GET', controller: 'Lid', endpoint: 'OpzeggenAbonnement',
    build: (_, { global: g, now }) => ({ abonnementId: g.abonnementIdVoorOpzeggen, opzegDatum: isoText(now) }),
  }),
  OpzeggenOngedaanAbonnement: op<[], ServiceAnswer>({
    verb: 'GET', controller: 'Lid', endpoint: 'OpzeggingOngedaanMakenAbonnement',
    build: (_, { global: g }) => ({ abonnementId: g.abonnementIdVoorOpzeggen }),
  }),
  /** Delivers the answer, or REQUEST_FAILED so the sign-up does not go on. */
  UpdateBankgegevensVanLid: op<[iban: string, naamRekeninghouder: string], ServiceAnswer | RequestFailed>({
    verb: 'GET', controller: 'Lid', endpoint: 'UpdateBankgegevensVanLid', fallback: REQUEST_FAILED,
    build: ([iban, naamRekeninghouder], { global: g, memberId }) => ({
      lidId: memberId, iban, GemachtigdVoorIncasso: g.incassoChecked, naamRekeninghouder,
    }),
    // Only accepted details reach the member record and the stored login answer (masked there).
    deliver: (answer, { global: g }, sent) => {
      if (answer === REQUEST_FAILED) return answer;
      const { iban, naamRekeninghouder, GemachtigdVoorIncasso } = sent.params ?? {};
      const lid = g.getLid();
      if (lid) Object.assign(lid, { IBAN: iban, Naam_rekeninghouder: naamRekeninghouder });
      AuthHelper.UpdateBankGegevens(iban as string, naamRekeninghouder as string, GemachtigdVoorIncasso === true);
      return answer;
    },
  }),

  /** Delivers the sign-up result, or REQUEST_FAILED so the page does not count it as completed. */
  StartIncassoPayment: op<
    [abonnementsVorm: string, abonnementsVormId: string, digitalSignature: string, addons: AddonItem[]],
    ServiceAnswer | RequestFailed
  >({
    verb: 'POST', controller: 'Abonnement', endpoint: 'CreateAbonnement', fallback: REQUEST_FAILED,
    build: ([AbonnementsVorm, AbonnementsVormId, DigitalSignature, Addons], { global: g, lid, memberId, now }) => ({
      LidGebruikersnaam: lid?.Gebruikersnaam, LidId: memberId, AbonnementsVorm, AbonnementsVormId, Addons,
      Ingangsdatum: isoText(now), DigitalSignature, LidEmail: lid?.E_mail, LidIban: lid?.IBAN,
      LidNaamRekeningHouder: lid?.Naam_rekeninghouder, IsSubscriptionChange: g.abonnementOverstappen,
      // The subscription being replaced is named only in a switch.
      ...(g.abonnementOverstappen && g.overstapVan
        ? { CurrentSubscriptionId: g.overstapVan.Id, CurrentSubscriptionName: g.overstapVan.Abonnement }
        : {}),
    }),
  }),
  GetTransactieId: op<[], string | EmptyList>({
    verb: 'GET', controller: 'AnonymousMasterData', endpoint: 'CreateTransactieId',
  }),
  StartOnlinePayment: op<OnlinePayment, string | EmptyList>({
    verb: 'POST', controller: 'AnonymousMasterData', endpoint: 'StartOnlinePayment',
    build: (
      [Abonnementsvorm, AbonnementsvormId, DigitalSignature, DirectBetaling, TransactieId, Abonnementsgeld,
        Inschrijfgeld, DeelBetaling, BetaalwijzeEersteVordering, BetaalwijzeEersteCursusVordering, TransactieType,
        Factuurnummer, Betaalwijze],
      { lid, memberId, now },
    ) => ({
      Abonnementsvorm, AbonnementsvormId, DigitalSignature, DirectBetaling, Ingangsdatum: isoText(now),
      LidAchternaam: lid?.Naam, LidId: memberId, LidVoornaam: lid?.Voornaam, TransactieId, Abonnementsgeld,
      Inschrijfgeld, DeelBetaling, BetaalwijzeEersteVordering, BetaalwijzeEersteCursusVordering, TransactieType,
      Factuurnummer, Betaalwijze, Vorderingen: [], Addons: [],
    }),
  }),
  GetOrder: op<[], MspOrder | EmptyList>({
    verb: 'GET', controller: 'Payment', endpoint: 'GetMSPOrder',
    build: (_, { global: g }) => ({ transactionId: g.transactieId }),
    // The payment status page reads the order there; a failure leaves it unset.
    deliver: (answer, { global }) => {
      if (isRecord(answer)) global.mspOrder = answer as MspOrder;
      return answer as MspOrder | EmptyList;
    },
  }),
  GetPaymentStatus: op<[], ServiceAnswer>({
    verb: 'GET', controller: 'Payment', endpoint: 'GetTransactieModels',
    build: (_, { global: g }) => ({ transactieId: g.transactieId }),
  }),

  // The shop's lists deliver REQUEST_FAILED after a failure, so a failed reload keeps what is shown.
  getProductGroepen: op<[], Productgroep[] | RequestFailed>({
    verb: 'GET', controller: 'Shop', endpoint: 'GetProductgroepen', fallback: REQUEST_FAILED,
    build: (_, { memberId }) => ({ lidid: memberId }),
  }),
  getProducten: op<[], Product[] | RequestFailed>({
    verb: 'GET', controller: 'Shop', endpoint: 'GetProducten', fallback: REQUEST_FAILED,
    build: (_, { memberId }) => ({ lidid: memberId }),
  }),
  getWinkelwagen: op<[], WinkelwagenItem[] | RequestFailed>({
    verb: 'GET', controller: 'Shop', endpoint: 'GetWinkelwagen', fallback: REQUEST_FAILED,
    build: (_, { memberId }) => ({ lidid: memberId }),
  }),
  getBetaalopties: op<[], Betaaloptie[] | RequestFailed>({
    verb: 'POST', controller: 'Shop', endpoint: 'LidBetaalopties', fallback: REQUEST_FAILED,
    build: (_, { memberId }) => ({ lidId: memberId }),
  }),
  /** Delivers the new cart line's `Id`. */
  addToCart: op<[productId: string, productAantal: number], string | EmptyList>({
    verb: 'POST', controller: 'Shop', endpoint: 'WinkelwagenToevoegen',
    build: ([productId, productAantal], { memberId }) => ({ lidId: memberId, productId, productAantal }),
  }),
  updateCartAmount: op<[id: string, nieuwAantal: number], ServiceAnswer>({
    verb: 'POST', controller: 'Shop', endpoint: 'WinkelwagenAantalBijwerken',
    build: ([id, nieuwAantal]) => ({ id, nieuwAantal }),
  }),
  deleteCartItem: op<[id: string], boolean | EmptyList>({
    verb: 'POST', controller: 'Shop', endpoint: 'WinkelwagenVerwijderRegel',
    build: ([id]) => ({ id }),
  }),
  /** Delivers whether the request went through: only then may the page empty its cart. */
  emptyCart: op<[], boolean>({
    verb: 'POST', controller: 'Shop', endpoint: 'WinkelwagenLegen', fallback: REQUEST_FAILED,
    build: (_, { memberId }) => ({ lidId: memberId }),
    deliver: (answer) => answer !== REQUEST_FAILED,
  }),
  /** Delivers the new invoice number. */
  factureerWinkelwagen: op<[incasso: boolean], number | EmptyList>({
    verb: 'POST', controller: 'Shop', endpoint: 'FactureerWinkelwagen',
    build: ([incasso], { memberId }) => ({ lidId: memberId, incasso }),
  }),
  /** Delivers the address of the invoice's payment page. */
  betaalWinkelwagen: op<[factuurNummer: number | string], string | EmptyList>({
    verb: 'GET', controller: 'Lid', endpoint: 'BetalenFactuur',
    build: ([factuurNummer]) => ({ factuurNummer }),
  }),

  /** Delivers the invoices, or REQUEST_FAILED so a failed reload keeps the cards shown. */
  getFactuur: op<[], Factuur[] | RequestFailed>({
    verb: 'GET', controller: 'Lid', endpoint: 'GetPaymentHistory', fallback: REQUEST_FAILED,
    build: (_, { memberId }) => ({ LidId: memberId }),
  }),
  // The service mails the invoice; the caller gets nothing back.
  getEmailFactuur: op<[factuurnummer: string], never>({
    verb: 'GET', controller: 'Lid', endpoint: 'GetFactuur2', silent: true,
    build: ([factuurnummer]) => ({ factuurnummer }),
  }),
});
