import { halvetraContactDefaults } from './contact-defaults';
import { AppSettings } from './settings';

/** The demo court server on this machine (`npm run server`, port 3100). */
export const environment: AppSettings = {
  production: false,
  apiScheme: 'http',
  apiHost: '127.0.0.1:3100',
  urlWebsite: 'http://127.0.0.1:3100',
  apiTimeLimitMs: 30_000,
  publicAppUrl: 'http://localhost:8100',
  contactDefaults: halvetraContactDefaults,
};
