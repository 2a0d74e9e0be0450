/** How the "Lessen" tile reserves: not at all, through its web address, or with the app's own pages. */
export enum LesReserverenMode {
  Geen = 0,
  Widget = 1,
  Native = 2,
}

/** Payment methods as the service numbers them. */
export enum Betaaloptie {
  Afgerekend = 0,
  Automatische_overschrijving = 1,
  Bankoverschrijving = 2,
  Contant = 3,
  Consumptiekaart = 4,
  Domiciliering = 5,
  Factuur = 6,
  Incasso = 7,
  Pin = 8,
  Via_groep = 9,
  Verrekend = 10,
  Incassobureau = 11,
  iDEAL = 12,
  DirectPay = 13,
  ScheduledPay = 14,
}
