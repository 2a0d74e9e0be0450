import { environment } from '../../environments/environment';

const SERVICE_PATH = '/VexorinWebService';

/** Where requests go; the hidden debug section may switch the host until the app restarts. */
export class ServiceConfig {
  static ServiceURL = environment.productionServiceBase + SERVICE_PATH;
  static readonly ServiceVersion = environment.serviceVersion;

  static useProductionService(): void {
    ServiceConfig.ServiceURL = environment.productionServiceBase + SERVICE_PATH;
  }

  static useTestService(): void {
    ServiceConfig.ServiceURL = environment.testServiceBase + SERVICE_PATH;
  }
}
