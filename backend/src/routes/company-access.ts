/*
 * Manages the access codes a company holds, each with a type and a validity period. Each route
 * first finds the company or access under the caller's idApp, then checks the right for that
 * company, and only then reads or changes codes. The period is checked by ensureOrder on adding
 * and on changing, always before the store is touched.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext, Caller } from '../context';
import { dictionaryValue } from '../dictionary-values';
import { badRequest, conflict, HttpError } from '../errors';
import { asFields, idOf, isoDateOf, optionalInteger, queryId, text, type Fields } from '../fields';
import type { CompanyAccessRecord } from '../model-admin';
import { Permission } from '../permissions';
import { callerOf, ensureCompanyRight, needs } from './common';

/** A company's codes are read and written only with the access-code rights; nobody else ever sees a code. */
function ensureAccessRight(caller: Caller, idCompany: number): void {
  ensureCompanyRight(caller, idCompany, Permission.companyAccessEdit, Permission.companyAccessEditOwn);
}

/**
 * Undefined means the field was not sent, which a change takes as "keep the stored date"; other
 * values, including null and empty text, go to isoDateOf.
 */
const dateOf = (fields: Fields, name: string) => (fields[name] === undefined ? undefined : isoDateOf(fields[name], name));

function ensureOrder(dateFrom: string, dateTo: string): void {
  // Equal dates pass, so a period may start and end at the same moment.
  if (Date.parse(dateFrom) > Date.parse(dateTo)) {
    throw new HttpError(400, 'START_LATER_THAN_END', 'The start date is later than the end date');
  }
}

export function companyAccessRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  // A function rather than a constant, because deleting assigns a new array; a reference taken
  // once at start-up would go on showing the old list.
  const list = () => store.data.companyAccesses;
  const accessOf = (request: FastifyRequest) =>
    store.find(list(), idOf((request.params as { id: string }).id), callerOf(request).user.idApp, 'Access');

  app.get('/company-access', async (request) => {
    const caller = callerOf(request);
    const idCompany = queryId(request.query, 'idCompany');
    if (!idCompany) throw badRequest('idCompany is required');
    store.find(store.data.companies, idCompany, caller.user.idApp, 'Company');
    ensureAccessRight(caller, idCompany);
    const type = queryId(request.query, 'type');
    // Without a type the company's whole list is returned.
    return list().filter((access) => access.idCompany === idCompany && (!type || access.type === type));
  });

  app.get('/company-access/:id', async (request) => {
    const access = accessOf(request);
    // The right depends on the company that owns the access, so the record must be found first.
    ensureAccessRight(callerOf(request), access.idCompany);
    return access;
  });

  app.post('/company-access', needs(Permission.companyAccessEdit, Permission.companyAccessEditOwn), async (request) => {
    const caller = callerOf(request);
    const fields = asFields(request.body);
    const idCompany = optionalInteger(fields, 'idCompany');
    if (!idCompany) throw badRequest('idCompany is required');
    store.find(store.data.companies, idCompany, caller.user.idApp, 'Company');
    // The route's check accepts the own-company right without knowing the company; here it is tied
    // to the idCompany of the body.
    ensureAccessRight(caller, idCompany);
    const type = optionalInteger(fields, 'type');
    const code = text(fields, 'code', { required: true, max: 200 })?.trim();
    const dateFrom = dateOf(fields, 'dateFrom');
    const dateTo = dateOf(fields, 'dateTo');
    // The code is already trimmed, so one made of blanks is empty here and refused.
    if (!type || !code || !dateFrom || !dateTo) throw badRequest('type, code, dateFrom and dateTo are required');
    // Called for its check of the type alone; the result is not used.
    dictionaryValue(ctx, caller.user.idApp, 'company_access.type', 'type', type);
    ensureOrder(dateFrom, dateTo);
    // One access per company and type, whatever the periods: a second one is refused even if its
    // dates don't overlap the first. Nothing is awaited between this test and the push, so two
    // requests cannot both pass it.
    if (list().some((access) => access.idCompany === idCompany && access.type === type)) {
      throw conflict('The company already holds an access of this type');
    }
    const access: CompanyAccessRecord = { id: store.newId(), idApp: caller.user.idApp, idCompany, type, code, dateFrom, dateTo };
    list().push(access);
    return access;
  });

  // Type and code never change: only the validity period does.
  app.patch('/company-access/:id', async (request) => {
    const access = accessOf(request);
    ensureAccessRight(callerOf(request), access.idCompany);
    const fields = asFields(request.body);
    // A date not sent keeps its stored value, and the order is checked on the resulting pair. With
    // a period from day 10 to day 20, sending only a start on day 25 is refused.
    const dateFrom = dateOf(fields, 'dateFrom') ?? access.dateFrom;
    const dateTo = dateOf(fields, 'dateTo') ?? access.dateTo;
    ensureOrder(dateFrom, dateTo);
    // Both dates are written together after the checks, so a refused change leaves the old period
    // whole.
    Object.assign(access, { dateFrom, dateTo });
    return access;
  });

  app.delete('/company-access/:id', async (request) => {
    const access = accessOf(request);
    ensureAccessRight(callerOf(request), access.idCompany);
    store.data.companyAccesses = list().filter((candidate) => candidate !== access);
    return { id: access.id, deleted: true };
  });
}
