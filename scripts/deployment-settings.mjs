// Reads the deployment settings of the app build from the environment, with the loopback defaults.
import { backendAddress } from '../server/setting-checks.mjs';

export const DEFAULT_API = 'http://127.0.0.1:3100/';

export function deploymentSettings(env = process.env) {
  // The app appends its request paths to this address: one that is no address would fail in every request.
  const api = backendAddress('TENVORA_API', env.TENVORA_API || DEFAULT_API);
  return {
    production: env.TENVORA_PRODUCTION !== 'false',
    api: api.endsWith('/') ? api : api + '/',
    tpay: env.TENVORA_TPAY || '',
    onesignalAppId: env.TENVORA_ONESIGNAL_APP_ID || '00000000-0000-0000-0000-000000000000',
    onesignalProjectNumber: env.TENVORA_ONESIGNAL_PROJECT_NUMBER || '000000000000',
    supportEmail: env.TENVORA_SUPPORT_EMAIL || 'support@tenvora.example',
    webDomainWord: env.TENVORA_WEB_DOMAIN_WORD || 'tenvora',
    footerWebDomain: env.TENVORA_FOOTER_WEB_DOMAIN || 'tenvora.example',
    firstRunPictures: env.TENVORA_FIRST_RUN_PICTURES || 'assets/images/first-run/',
  };
}
