/*
 * Table tests for CommonHelper's static functions, from query strings and host names to dates and
 * rich text. The host rows are built from the deployment settings, so they follow the configured
 * domain.
 */
import { deployment } from '../../environments/environment';
import { CommonHelper } from './common.helper';

describe('CommonHelper', () => {
  describe('httpParams', () => {
    // Null and undefined fields drop out while 0 and false stay. An array becomes one comma-joined
    // value, so an empty one leaves 'empty='. Angular's encoder escapes '&' as %26 but keeps '=',
    // ':' and ',' readable.
    it.each([
      { record: { a: 1, b: null, c: undefined, d: 0 }, query: 'a=1&d=0' },
      { record: { flag: true, off: false }, query: 'flag=true&off=false' },
      { record: { ids: [3, 4, 5], empty: [] }, query: 'ids=3,4,5&empty=' },
      { record: { z: 'last', a: 'first' }, query: 'z=last&a=first' },
      { record: { from: '2026-01-31T23:00:00.000Z' }, query: 'from=2026-01-31T23:00:00.000Z' },
      { record: { text: 'a&b=c' }, query: 'text=a%26b=c' },
      { record: {}, query: '' },
    ])('$record gives "$query"', ({ record, query }) => {
      expect(CommonHelper.httpParams(record).toString()).toBe(query);
    });
  });

  describe('GetSubdomain', () => {
    const domain = deployment.footerWebDomain;
    const word = deployment.webDomainWord;

    // The empty text and undefined mean different things: the first is the service's own domain
    // without an instance, the second a foreign host. 'acme-' joined to the domain is foreign
    // because the dot before the domain is missing.
    it.each([
      { host: `acme.${domain}`, result: 'ACME' },
      { host: `ACME.${domain}`, result: 'ACME' },
      { host: `acme.${domain}:443`, result: 'ACME' },
      { host: `www.${domain}`, result: '' },
      { host: domain, result: '' },
      { host: `acme.${domain}.evil.example`, result: undefined },
      { host: `acme-${domain}`, result: undefined },
      { host: `${word}.other.example`, result: undefined },
      { host: 'localhost:4200', result: undefined },
      { host: '127.0.0.1:8100', result: undefined },
    ])('$host gives $result', ({ host, result }) => {
      expect(CommonHelper.GetSubdomain(host)).toBe(result);
    });
  });

  it.each([
    { a: 1, b: 1, same: true },
    { a: 1, b: '1', same: false },
    { a: null, b: undefined, same: false },
    { a: 'x', b: 'x', same: true },
  ])('compareWithFn($a, $b) is $same', ({ a, b, same }) => {
    expect(CommonHelper.compareWithFn(a, b)).toBe(same);
  });

  // Months count from 0, so 4 is May. The second pair is one minute apart but crosses midnight.
  it.each([
    { a: new Date(2026, 4, 3, 0, 0), b: new Date(2026, 4, 3, 23, 59), same: true },
    { a: new Date(2026, 4, 3, 23, 59), b: new Date(2026, 4, 4, 0, 0), same: false },
    { a: new Date(2026, 4, 3), b: new Date(2025, 4, 3), same: false },
  ])('sameDay($a, $b) is $same', ({ a, b, same }) => {
    expect(CommonHelper.sameDay(a, b)).toBe(same);
  });

  // Entities are decoded before tags are stripped, so '&lt;b&gt;' turns into a tag and leaves
  // nothing visible.
  it.each([
    { html: '<p>&nbsp;</p>', visible: false },
    { html: '<p> <br> </p>', visible: false },
    { html: '', visible: false },
    { html: null, visible: false },
    { html: '<p>Hi</p>', visible: true },
    { html: '<p>&amp;</p>', visible: true },
    { html: '&lt;b&gt;', visible: false },
    { html: '<p>&#160;&#xA0;</p>', visible: false },
  ])('checkTiny($html) is $visible', ({ html, visible }) => {
    expect(CommonHelper.checkTiny(html)).toBe(visible);
  });
});
