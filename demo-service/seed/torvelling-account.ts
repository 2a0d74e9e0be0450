// Zwembad De Torvelling: what the member administration keeps beside the login, per member Id.

export interface SeedProfiel {
  Straat: string;
  Postcode: string;
  Plaats: string;
  Telefoon: string;
  TelefoonMobiel: string;
  /** Open amount in euros; negative is credit. */
  Saldo: number;
  /**
   * Refers to an Id in torvellingKortingscodes, or is null. The type is a plain string, so a code
   * that is not in that list would compile unnoticed.
   */
  KortingscodeId: string | null;
}

export interface SeedWalletPas {
  deviceId: string;
  Pasnummer: string;
  Platform: string;
  /**
   * A fixed local date and time without a zone offset. Unlike the day offsets in other seeds, it
   * does not move along with the current day.
   */
  AangemaaktOp: string;
}

export interface SeedKortingscode {
  Id: string;
  Naam: string;
}

/**
 * These two ids repeat the values in member-ids.ts and have to stay equal to them. If one
 * differed, looking up that member's profile or passes here would find nothing.
 */
const SANNE = 'c84642cb-fafc-4cce-84ed-27930485b563';
const RUBEN = 'f970b727-cacd-4493-8793-272a71382064';

/**
 * Shared by the code list and the profiles below, so both sides of the reference change together.
 */
export const KORTING_GEZIN = '3d0c6a58-0f0e-4b39-9d0e-2a8f1b7c4e11';
export const KORTING_PERSONEEL = '9b7e2f14-5c3a-4d8e-8f21-6a0d9c3b2e77';

/**
 * The percentages exist only as text inside Naam; no field holds a discount that could be
 * calculated with.
 */
export const torvellingKortingscodes: SeedKortingscode[] = [
  { Id: '1f4e8a2c-7b3d-4c9e-a1f0-5d6b7c8e9f01', Naam: 'Studentenkorting (15%)' },
  { Id: '6a2d9c4e-1b7f-4e3a-9c8d-0f5e6a7b8c02', Naam: '65+ korting (10%)' },
  { Id: KORTING_GEZIN, Naam: 'Gezinskorting (vanaf 3 gezinsleden)' },
  { Id: KORTING_PERSONEEL, Naam: 'Personeelskorting' },
  { Id: '0c8e7d6f-5a4b-4c3d-8e2f-1a0b9c8d7e05', Naam: 'Stadspas Torvelling' },
];

/**
 * Keyed by member id. By the sign rule of Saldo, 12.5 means that SANNE still has 12.50 euros to
 * pay, and RUBEN's 0 means that nothing is open.
 */
export const torvellingProfielen: Record<string, SeedProfiel> = {
  [SANNE]: {
    Straat: 'Zwanenwater 14',
    Postcode: '7311 KD',
    Plaats: 'Apeldoorn',
    Telefoon: '055 521 4470',
    TelefoonMobiel: '06 12 34 56 78',
    Saldo: 12.5,
    KortingscodeId: KORTING_GEZIN,
  },
  [RUBEN]: {
    Straat: 'Badhuisweg 3',
    Postcode: '7314 AB',
    Plaats: 'Apeldoorn',
    Telefoon: '',
    TelefoonMobiel: '06 98 76 54 32',
    Saldo: 0,
    KortingscodeId: KORTING_PERSONEEL,
  },
};

// Only Sanne's phone holds a pass; every other device asks in vain.
export const torvellingWalletPassen: Record<string, SeedWalletPas[]> = {
  [SANNE]: [
    {
      deviceId: 'b1a7c0de-5a44-4e0f-9d3c-7e2f1a6b9c10',
      Pasnummer: '10482',
      Platform: 'ios',
      AangemaaktOp: '2025-09-01T10:24:00',
    },
  ],
};
