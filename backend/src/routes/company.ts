/*
 * Manages companies, their logo and the floors assigned to them. Adding and changing both send the
 * form through applyCompany and then updatePicture, and the stored record is touched only when
 * both have succeeded. Floors are kept as ids on the company and resolved to floor records for
 * each reply. Deleting a company also removes its groups and detaches its users.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { dictionaryValue } from '../dictionary-values';
import { badRequest, notFound } from '../errors';
import { asFields, idOf, optionalEmail, optionalFlag, optionalInteger, phone, queryFlag, text, type Fields } from '../fields';
import type { CompanyRecord } from '../model';
import { Permission } from '../permissions';
import { readBody, updatePicture } from '../uploads';
import { companyView, floorView } from '../views';
import { callerOf, ensureCompanyRight, needs } from './common';
import { FLOOR_LEVEL } from './floor';

/**
 * Serves adding and changing: with creating the name is required, otherwise a field not sent keeps
 * its stored value.
 */
function applyCompany(ctx: BackendContext, company: CompanyRecord, fields: Fields, creating: boolean): void {
  const name = text(fields, 'name', { required: creating, max: 100 })?.trim();
  const telephone = phone(fields, 'telephone');
  const defaultFloor = optionalInteger(fields, 'defaultFloor', FLOOR_LEVEL);
  if (name === '') throw badRequest('name is required');
  const confirmationType = optionalInteger(fields, 'invitationConfirmationType');
  // Null names no dictionary entry, so it skips the check; it is still written below and clears
  // the stored choice.
  if (confirmationType !== undefined && confirmationType !== null) {
    dictionaryValue(ctx, company.idApp, 'company.invitation_confirmation_type', 'invitationConfirmationType', confirmationType);
  }
  // Every field is read and checked while this object is built, so an invalid one throws before
  // the company is altered.
  const changes: Partial<CompanyRecord> = {
    name,
    telephone,
    defaultFloor,
    description: text(fields, 'description', { max: 1000 }),
    whitelist: text(fields, 'whitelist', { max: 1000 }),
    email: optionalEmail(fields, 'email'),
    meetingPointDirections: text(fields, 'meetingPointDirections', { max: 1000 }),
    provider: optionalFlag(fields, 'provider'),
    visibleInLobby: optionalFlag(fields, 'visibleInLobby'),
    invitationConfirmationType: confirmationType,
    parkingNotifications: optionalFlag(fields, 'parkingNotifications'),
    parkingManagerEmail: optionalEmail(fields, 'parkingManagerEmail'),
  };
  for (const [key, value] of Object.entries(changes)) {
    // Object.assign would copy an undefined over the stored value, so fields not sent are skipped.
    // Null, false and empty text do pass, which is how a value is cleared.
    if (value !== undefined) Object.assign(company, { [key]: value });
  }
}

export function companyRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  const companyOf = (request: FastifyRequest) =>
    store.find(store.data.companies, idOf((request.params as { id: string }).id), callerOf(request).user.idApp, 'Company');
  // Floors come in the order of the store, not of floorIds, and an id without a stored floor
  // simply drops out.
  const floorsOfCompany = (company: CompanyRecord) =>
    store.data.floors.filter((floor) => company.floorIds.includes(floor.id)).map((floor) => floorView(ctx, floor));

  app.get('/company', async (request) => {
    const { idApp } = callerOf(request).user;
    const basic = queryFlag(request.query, 'basicModel') ?? false;
    // Left undefined when not asked, so that provider=false can list just the companies that are
    // not providers.
    const provider = queryFlag(request.query, 'provider');
    return store.data.companies
      .filter((company) => company.idApp === idApp && (provider === undefined || company.provider === provider))
      .map((company) => (basic ? { id: company.id, name: company.name } : companyView(ctx, company)));
  });

  app.get('/company/:id', async (request) => companyView(ctx, companyOf(request)));

  app.post('/company/', needs(Permission.companyAdd), async (request) => {
    const body = await readBody(request);
    // Gives each field a starting value, because applyCompany writes only what the form contains.
    const company: CompanyRecord = {
      id: 0, idApp: callerOf(request).user.idApp, name: '', description: '', telephone: '', email: '', whitelist: '',
      meetingPointDirections: '', provider: false, visibleInLobby: false, invitationConfirmationType: null, defaultFloor: null,
      parkingNotifications: false, parkingManagerEmail: '', logo: null, floorIds: [],
    };
    // The fields come before the logo, so a refused form has not yet handled a picture. The id is
    // drawn and the company listed only after the upload has succeeded.
    applyCompany(ctx, company, body.fields, true);
    company.logo = await updatePicture(ctx.images, body, null, 'deleteAttachments');
    company.id = store.newId();
    store.data.companies.push(company);
    return companyView(ctx, company);
  });

  app.put('/company/:id', async (request) => {
    const company = companyOf(request);
    ensureCompanyRight(callerOf(request), company.id, Permission.companyEdit, Permission.companyEditOwn);
    const body = await readBody(request);
    // The copy shares floorIds with the stored company, which is fine as long as applyCompany
    // leaves the floors alone.
    const draft = { ...company };
    applyCompany(ctx, draft, body.fields, false);
    // Awaited before the draft is copied back, so if the upload fails the stored company still has
    // its old fields and logo.
    draft.logo = await updatePicture(ctx.images, body, company.logo, 'deleteAttachments');
    Object.assign(company, draft);
    return companyView(ctx, company);
  });

  app.delete('/company/:id', needs(Permission.companyDelete), async (request) => {
    const company = companyOf(request);
    store.data.companies = store.data.companies.filter((candidate) => candidate !== company);
    store.data.groups = store.data.groups.filter((group) => group.idCompany !== company.id);
    // Users outlive their company: they are kept with no company, whereas its groups are removed
    // above.
    for (const user of store.data.users) if (user.idCompany === company.id) user.idCompany = null;
    await ctx.images.remove(company.logo);
    return { id: company.id, deleted: true };
  });

  app.get('/company/:id/floor', async (request) => floorsOfCompany(companyOf(request)));

  app.post('/company/:id/floor', async (request) => {
    const company = companyOf(request);
    const caller = callerOf(request);
    ensureCompanyRight(caller, company.id, Permission.companyFloorsEdit, Permission.companyFloorsEditOwn);
    const floors = asFields(request.body)['floors'];
    // An empty list is refused as well, so this call cannot be used to clear the floors.
    if (!Array.isArray(floors) || floors.length === 0 || !floors.every((id) => Number.isInteger(id))) {
      throw badRequest('floors must be a list of floor ids');
    }
    // All ids are looked up before the assignment, so one unknown floor leaves the company's
    // floors unchanged.
    for (const id of floors as number[]) store.find(store.data.floors, id, caller.user.idApp, 'Floor');
    // Adds to the present floors instead of replacing them, without duplicates: [1, 2] with [2, 3]
    // sent gives [1, 2, 3].
    company.floorIds = [...new Set([...company.floorIds, ...(floors as number[])])];
    return floorsOfCompany(company);
  });

  app.delete('/company/:id/floor/:floorId', async (request) => {
    const company = companyOf(request);
    ensureCompanyRight(callerOf(request), company.id, Permission.companyFloorsEdit, Permission.companyFloorsEditOwn);
    const floorId = idOf((request.params as { floorId: string }).floorId, 'floorId');
    // A floor that exists but is not assigned to this company is also answered as not found.
    if (!company.floorIds.includes(floorId)) throw notFound('Floor');
    // Only the assignment goes; the floor itself stays in the store.
    company.floorIds = company.floorIds.filter((id) => id !== floorId);
    return { id: floorId, deleted: true };
  });
}
