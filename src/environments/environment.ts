import { BuildSettings } from './build-settings';

// Production build: the hosts are set per facility before release.
export const environment: BuildSettings = {
  production: true,
  productionServiceBase: 'https://member-service.invalid',
  testServiceBase: 'https://member-service-test.invalid',
  serviceVersion: '2.0.0.1',
  appVersion: '3.0.397',
  accountKey: 'TORVELLING',
  restrictedLogin: true,
  reserverenStartVestigingId: '6f1c2a9e-3b4d-4e8f-9a0b-1c2d3e4f5a6b',
  reserverenStartDatum: '2020-01-01T00:00:00',
  drukteWidgetId: '0b7e4c1d-8a2f-4f3e-9d6c-5a4b3c2d1e0f',
  menuServiceLoginUrl: 'https://menu-service.invalid/login/',
  narrowTextTileId: '9d3f6a2b-7c1e-4b8a-a5d4-2e6f8c0b1a3d',
};
