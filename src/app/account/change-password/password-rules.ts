/** One rule for a new password, with its row in the requirements box: lead + bold word + tail. */
export interface PasswordRule {
  lead: string;
  bold: string;
  tail: string;
  holds: (password: string) => boolean;
}

// Only the plain letters count as letters; other characters count towards the length alone.
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { lead: 'Een ', bold: 'kleine', tail: ' letter', holds: (password) => /[a-z]/.test(password) },
  {
    lead: 'Een ',
    bold: 'hoofdletter',
    tail: ' letter',
    holds: (password) => /[A-Z]/.test(password),
  },
  { lead: 'Een ', bold: 'nummer', tail: '', holds: (password) => /[0-9]/.test(password) },
  {
    lead: 'Een minimale lengte van ',
    bold: '8 karakters',
    tail: '',
    holds: (password) => Array.from(password).length >= 8,
  },
];

/** For each rule, in order, whether the password meets it. */
export function checkPasswordRules(password: string): boolean[] {
  return PASSWORD_RULES.map((rule) => rule.holds(password));
}

export interface PasswordFields {
  current: string;
  newPassword: string;
  repeat: string;
}

export const PASSWORD_TEXTS = {
  rulesFail: 'Nieuw wachtwoord voldoet niet aan alle eisen',
  empty: 'Vul alle velden in',
  mismatch: 'Nieuw wachtwoord en herhaal nieuw wachtwoord komen niet overeen',
  wrongCurrent: 'Het huidige wachtwoord is onjuist',
  changed: 'Wachtwoord is gewijzigd, log opnieuw in.',
  failed: 'Er is iets misgegaan met het wijzigen van het wacthwoord. Probeer het opnieuw.',
} as const;

/** The checks before anything is sent, in the order the member hears about them. */
const CHECKS: ReadonlyArray<
  readonly [problem: string, holds: (fields: PasswordFields) => boolean]
> = [
  [PASSWORD_TEXTS.rulesFail, (f) => checkPasswordRules(f.newPassword).every(Boolean)],
  [PASSWORD_TEXTS.empty, (f) => f.current !== '' && f.newPassword !== '' && f.repeat !== ''],
  [PASSWORD_TEXTS.mismatch, (f) => f.newPassword === f.repeat],
];

/** The first problem of the typed fields, or null when they may be sent (the current password aside). */
export function passwordFieldsProblem(fields: PasswordFields): string | null {
  return CHECKS.find(([, holds]) => !holds(fields))?.[0] ?? null;
}
