import { halvetraContactDefaults } from './contact-defaults';
import { demoCourt, demoCourtUrl } from './demo-court';
import { AppSettings } from './settings';

/** The demo court server on this machine (`npm run server`). */
export const environment: AppSettings = {
  production: false,
  apiScheme: 'http',
  apiHost: `${demoCourt.host}:${demoCourt.port}`,
  urlWebsite: demoCourtUrl,
  apiTimeLimitMs: 30_000,
  publicAppUrl: 'http://localhost:8100',
  contactDefaults: halvetraContactDefaults,
};
