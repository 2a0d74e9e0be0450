import { environment } from '../../../environments/environment';
import { BuildSettings } from '../../../environments/build-settings';
import { ServiceConfig } from '../../core/service-config';

/** Taps on the invisible last row that reveal the debug section. */
export const DEBUG_TAPS = 7;

export type ServiceChoice = 'Productie' | 'Test';

/** The two services the debug section chooses between; the choice lasts until the app restarts. */
export const SERVICE_CHOICES: ReadonlyArray<{ label: ServiceChoice; use: () => void }> = [
  { label: 'Productie', use: () => ServiceConfig.useProductionService() },
  { label: 'Test', use: () => ServiceConfig.useTestService() },
];

// ServiceConfig appends this path to the base of either service.
const SERVICE_PATH = '/VexorinWebService';

/** Which service requests go to now; where both bases are the same (the demo build) that is production. */
export function currentServiceChoice(
  url: string = ServiceConfig.ServiceURL,
  bases: Pick<BuildSettings, 'productionServiceBase' | 'testServiceBase'> = environment,
): ServiceChoice {
  const production = bases.productionServiceBase + SERVICE_PATH;
  const test = bases.testServiceBase + SERVICE_PATH;
  return url === test && test !== production ? 'Test' : 'Productie';
}

export function chooseService(choice: ServiceChoice): void {
  SERVICE_CHOICES.find((entry) => entry.label === choice)?.use();
}
