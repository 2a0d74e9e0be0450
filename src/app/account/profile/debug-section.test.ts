import { currentServiceChoice } from './debug-section';

const BASES = { productionServiceBase: 'https://prod.test', testServiceBase: 'https://acc.test' };

describe('service choice of the debug section', () => {
  it.each([
    ['https://prod.test/VexorinWebService', BASES, 'Productie'],
    ['https://acc.test/VexorinWebService', BASES, 'Test'],
    // The demo build serves both from the same origin: nothing to tell apart, so production.
    ['/VexorinWebService', { productionServiceBase: '', testServiceBase: '' }, 'Productie'],
  ])('%s is shown as %s', (url, bases, choice) => {
    expect(currentServiceChoice(url, bases)).toBe(choice);
  });
});
