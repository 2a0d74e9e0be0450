/*
 * Shows a payable item as an HTML page and carries out the visitor's choice through a registry of
 * payment kinds. A kind must be registered before its address is opened, or the answer is a 404.
 * paymentPageUrl builds the address and answerPaymentPage takes it apart, asks the kind for the
 * subject and, on a POST, lets the kind change the state. The result is returned as status and
 * HTML, which leaves sending to the caller.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { absoluteUrl } from './member-helpers';
import { SERVICE_ROOT } from './protocol';
import type { DemoState } from './state';

/**
 * The demo's stand-in for the payment provider's page: one HTML page per payable thing (a
 * subscription transaction, an invoice), with "Betalen" and "Annuleren". Each kind registers how to
 * find its subject and what a choice does; the amount shown is always the service's own.
 */
export const PAYMENT_ROOT = `${SERVICE_ROOT}/demo-betalen/`;

export interface PaymentSubject {
  omschrijving: string;
  /** In euros, as the service holds it. */
  bedrag: number;
  /** Where the page links after a choice, when the payment replaced the app's own page. */
  terugUrl?: string;
}

export interface PaymentKind {
  /**
   * Runs before betalen or annuleren in the same request; null ends in a 404, so those two are
   * called just for an id that was found.
   */
  find(state: DemoState, id: string): PaymentSubject | null;
  betalen(state: DemoState, id: string): void;
  annuleren(state: DemoState, id: string): void;
}

/**
 * Shared by the whole module and not held in DemoState, so replacing the state leaves the
 * registrations in place.
 */
const kinds = new Map<string, PaymentKind>();

export function registerPaymentKind(name: string, kind: PaymentKind): void {
  // A second registration under the same name replaces the first without an error.
  kinds.set(name, kind);
}

export function paymentPageUrl(headers: IncomingHttpHeaders, kind: string, id: string): string {
  // Encoding keeps a slash inside an id from splitting the path: "a/b" travels as "a%2Fb".
  return absoluteUrl(headers, `${PAYMENT_ROOT}${encodeURIComponent(kind)}/${encodeURIComponent(id)}`);
}

export interface PaymentPageAnswer {
  status: number;
  html: string;
}

/** GET shows the page, POST with `keuze=betalen|annuleren` carries out the choice. */
export function answerPaymentPage(
  state: DemoState,
  method: string,
  pathname: string,
  formText: string,
): PaymentPageAnswer {
  // Splitting comes before decoding, so an encoded slash stays within its id. The slice assumes
  // that the path starts with PAYMENT_ROOT, which the caller must ensure; a missing segment
  // becomes an empty string.
  const [kindName = '', rawId = ''] = pathname.slice(PAYMENT_ROOT.length).split('/');
  const kind = kinds.get(decodeURIComponent(kindName));
  const id = decodeURIComponent(rawId);
  const subject = kind?.find(state, id) ?? null;
  if (!kind || !subject) return { status: 404, html: page('Onbekende betaling', '<p>Deze betaling bestaat niet.</p>') };
  if (method === 'GET') return { status: 200, html: choicePage(subject) };
  if (method !== 'POST') return { status: 405, html: page('Betalen', '<p>Niet toegestaan.</p>') };

  const keuze = new URLSearchParams(formText).get('keuze');
  // No earlier choice is remembered here: a repeated POST calls the kind again, so dealing with
  // repeats is up to the kind.
  if (keuze === 'betalen') kind.betalen(state, id);
  else if (keuze === 'annuleren') kind.annuleren(state, id);
  else return { status: 400, html: page('Betalen', '<p>Kies betalen of annuleren.</p>') };
  const title = keuze === 'betalen' ? 'Betaling geslaagd' : 'Betaling geannuleerd';
  const back = subject.terugUrl
    ? `<p><a class="knop" href="${escapeHtml(subject.terugUrl)}">Terug naar de app</a></p>`
    : '<p>U kunt dit venster nu sluiten.</p>';
  return { status: 200, html: page(title, `<p>${escapeHtml(subject.omschrijving)}</p>${back}`) };
}

function choicePage(subject: PaymentSubject): string {
  return page(
    'Betalen',
    `<p>${escapeHtml(subject.omschrijving)}</p>
<p class="bedrag">${euro(subject.bedrag)}</p>
<form method="post">
<button class="knop" name="keuze" value="betalen">Betalen</button>
<button class="knop annuleren" name="keuze" value="annuleren">Annuleren</button>
</form>`,
  );
}

/**
 * The title is escaped here but the body is inserted as given, so callers must escape any subject
 * text they put in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="nl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - Demo betaalpagina</title>
<style>
body{font-family:system-ui,sans-serif;background:#f2f5f9;margin:0;padding:32px 16px;color:#1b2b3a}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}
h1{font-size:1.4rem;margin-top:0}.bedrag{font-size:2rem;font-weight:700}
.knop{display:inline-block;border:0;border-radius:8px;padding:12px 20px;font-size:1rem;background:#cc0066;color:#fff;text-decoration:none;cursor:pointer;margin-right:8px}
.annuleren{background:#8a96a3}.demo{color:#6b7785;font-size:.8rem}
</style></head>
<body><main><h1>${escapeHtml(title)}</h1>${body}<p class="demo">Demo betaalpagina: er wordt geen geld overgemaakt.</p></main></body></html>`;
}

/**
 * Dutch notation with two decimals: 1234.5 becomes "€ 1.234,50".
 */
const euro = (bedrag: number) =>
  `€ ${bedrag.toLocaleString('nl-NL', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

function escapeHtml(text: string): string {
  // Quotes are included because the result is also used inside an href attribute. The single pass
  // does not escape the ampersands it adds itself.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
