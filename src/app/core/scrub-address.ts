const SECRET_PARAMS = /([?&](?:password|iban|naamrekeninghouder|token)=)[^&#]*/gi;

/** Removes the values of secret query parameters before an address is logged, stacked or printed. */
export function scrubAddress(address: string): string {
  return address.replace(SECRET_PARAMS, '$1');
}
