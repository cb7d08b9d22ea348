// Reads the deployment settings of the app build from the environment, with the loopback defaults.
export const DEFAULT_API = 'http://127.0.0.1:3100/';

export function deploymentSettings(env = process.env) {
  const api = env.TENVORA_API || DEFAULT_API;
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
