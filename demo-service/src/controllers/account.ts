import { route, type RequestContext } from '../protocol';
import { findMember } from '../state';

interface ResetPasswordAnswer {
  result: boolean;
  message: string;
}

// No mail leaves the demo; a known user name is all it takes to succeed.
function resetPassword({ query, state }: RequestContext<'Anonymous'>): ResetPasswordAnswer {
  return findMember(state, query.get('username'))
    ? {
        result: true,
        message: 'Er is een e-mail met instructies verstuurd naar het bij ons bekende e-mailadres.',
      }
    : { result: false, message: 'Gebruiker niet gevonden' };
}

export const accountRoutes = [route('Anonymous', 'Account', 'ResetPassword', resetPassword)];
