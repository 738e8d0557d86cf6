import { halvetraContactDefaults } from './contact-defaults';
import { AppSettings } from './settings';

/** The court's production servers. */
export const environment: AppSettings = {
  production: true,
  apiScheme: 'https',
  apiHost: 'api.halvetra.go.id',
  urlWebsite: 'https://www.halvetra.go.id',
  apiTimeLimitMs: 30_000,
  publicAppUrl: '',
  contactDefaults: halvetraContactDefaults,
};
