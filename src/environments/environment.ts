/** Deployment values are injected at build time (see scripts/build-app.mjs); every field has a loopback default. */
export interface DeploymentSettings {
  production: boolean;
  /**
   * The default ends in a slash, and expectCall joins base and path with nothing between them, so
   * an injected value should end the same way.
   */
  api: string;
  tpay: string;
  onesignalAppId: string;
  onesignalProjectNumber: string;
  supportEmail: string;
  webDomainWord: string;
  footerWebDomain: string;
  firstRunPictures: string;
}

declare const ngDeployment: Partial<DeploymentSettings> | undefined;

/**
 * typeof on a name that does not exist yields 'undefined' instead of throwing, so without injected
 * values this becomes an empty object and the defaults below apply.
 */
const deployed: Partial<DeploymentSettings> = typeof ngDeployment === 'undefined' ? {} : ngDeployment;

/**
 * The ?? operator replaces only null and undefined: an injected empty string stays empty and does
 * not bring the default back.
 */
export const environment = {
  production: deployed.production ?? false,
  api: deployed.api ?? 'http://127.0.0.1:3100/',
  tpay: deployed.tpay ?? '',
  onesignal: {
    appId: deployed.onesignalAppId ?? '00000000-0000-0000-0000-000000000000',
    googleProjectNumber: deployed.onesignalProjectNumber ?? '000000000000',
  },
  version: '2.91.14',
};

export const deployment = {
  supportEmail: deployed.supportEmail ?? 'support@tenvora.example',
  webDomainWord: deployed.webDomainWord ?? 'tenvora',
  footerWebDomain: deployed.footerWebDomain ?? 'tenvora.example',
  firstRunPictures: deployed.firstRunPictures ?? 'assets/images/first-run/',
};
