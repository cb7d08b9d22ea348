/*
 * Checks which hosts yield an instance name and how a name is prepared for sending. A host under
 * the deployment's domain that names no instance, such as the www one, gives the empty text, while
 * a host outside that domain gives undefined.
 */
import { CommonHelper } from '../../_helpers/common.helper';
import { deployment } from '../../../environments/environment';
import { instanceNameToSend } from './instance-name';

describe('the instance name of the web host', () => {
  const domain = deployment.footerWebDomain;

  it.each([
    [`acme.${domain}`, 'ACME'],
    [`acme.${domain}:8100`, 'ACME'],
    [`www.${domain}`, ''],
    [`${domain}.evil.com`, undefined],
    [`evil${domain}`, undefined],
    [`acme.evil-${domain}`, undefined],
    ['localhost:4200', undefined],
  ])('host %s gives %j', (host, name) => {
    expect(CommonHelper.GetSubdomain(host)).toBe(name);
  });

  it('is sent upper-cased, and nothing typed is sent as the empty text', () => {
    expect(instanceNameToSend('acme')).toBe('ACME');
    expect(instanceNameToSend(null)).toBe('');
  });
});
