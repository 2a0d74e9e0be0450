/*
 * Supplies the empty-field check the page runs before a request, and the Dutch message and toast
 * colour it looks up by the service's result afterwards.
 */
import { UsernameChangeResult } from '../../services/user.service';

export const USERNAME_TEXTS = {
  empty: 'Vul alle velden in',
  wrongCurrent: 'Het huidige wachtwoord is onjuist',
} as const;

export interface UsernameFields {
  password: string;
  username: string;
}

/** Which fields are empty; each one's label turns red. */
export function emptyUsernameFields(fields: UsernameFields): {
  password: boolean;
  username: boolean;
} {
  // Compared with the empty string without trimming, so a single space counts as filled.
  return { password: fields.password === '', username: fields.username === '' };
}

export interface UsernameOutcome {
  /**
   * A function, because two of the three texts contain the name; the Error text takes none.
   */
  message: (name: string) => string;
  color: 'success' | 'warning' | 'danger';
}

/** What the member hears for each outcome of the user service's change. */
export const USERNAME_OUTCOMES: Readonly<Record<UsernameChangeResult, UsernameOutcome>> = {
  [UsernameChangeResult.OK]: {
    message: (name) => 'Uw gebruikersnaam is gewijzigd naar: ' + name + '. Log opnieuw in.',
    color: 'success',
  },
  [UsernameChangeResult.UsernameExists]: {
    message: (name) => 'De gebruikersnaam ' + name + ' bestaat al, kies een andere gebruikersnaam.',
    color: 'warning',
  },
  [UsernameChangeResult.Error]: {
    message: () => 'Er is iets misgegaan, probeer het opnieuw.',
    color: 'danger',
  },
};
