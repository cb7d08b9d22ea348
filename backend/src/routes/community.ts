/*
 * Serves the community posts of the caller's idApp: listing, reading, adding, changing and
 * deleting them with their pictures. Requests work straight on the arrays in ctx.store.data, and a
 * reply is built by view, which resolves author, company, pictures and comment count afresh. A
 * save runs applyFields first and savePictures second, so a refused field costs no stored or
 * removed file. A new post joins the list only after both have passed, and a change is made on a
 * draft that is copied back at the end.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext, Caller } from '../context';
import { badRequest, forbidden } from '../errors';
import { idOf, isoDateOf, optionalFlag, optionalInteger, queryFlag, queryId, queryText, text, type Fields } from '../fields';
import type { StoredFile } from '../model';
import { CommunityType, type CommunityRecord, type CommunityTypeValue } from '../model-community';
import { COMMUNITY_ADD_PERMISSIONS, Permission, holds } from '../permissions';
import { isSeedPicture, writeSeedPictures } from '../community-pictures';
import { readBody, type FormBody } from '../uploads';
import { time } from '../space-rules';
import { attachmentView } from '../views';
import { isCommentOn } from './comment';
import { callerOf, needs } from './common';

const DESCRIPTION_MAX = 50_000;
const MAX_ADDITIONAL_PICTURES = 5;
/**
 * Widened to number[] so that includes accepts a number not yet known to be a valid kind.
 */
const TYPES = Object.values(CommunityType) as number[];

/**
 * Takes the kind from a form field or a query text alike; wrapping the value as a field lets
 * optionalInteger parse it under the name "type". A missing or null value fails the number test,
 * so the kind is mandatory wherever this is called.
 */
function typeOf(value: unknown): CommunityTypeValue {
  const type = optionalInteger({ type: value }, 'type');
  if (typeof type !== 'number' || !TYPES.includes(type)) throw badRequest(`type must be one of ${TYPES.join(', ')}`);
  return type as CommunityTypeValue;
}

/** A date of the editor's form; the empty text and "null" leave the post's date as it is. */
function dateOf(fields: Fields, name: string): string | undefined {
  // A missing field counts the same, so a save can move a date but not clear it.
  const value = fields[name];
  return value === undefined || value === null || value === '' || value === 'null' ? undefined : isoDateOf(value, name);
}

/**
 * Decides editing and deleting, and through visible also who sees a post before its publish date.
 */
function mayChange(caller: Caller, post: CommunityRecord): boolean {
  return post.idUserCreated === caller.user.id || holds(caller.permissions, Permission.communityAdmin);
}

/**
 * Needed after the body is read: the route's own check proves only that the caller holds the right
 * for some kind of post, not for the kind sent.
 */
function ensureMayAdd(caller: Caller, type: CommunityTypeValue): void {
  const permission = COMMUNITY_ADD_PERMISSIONS[type];
  if (!holds(caller.permissions, permission)) throw forbidden(`The permission "${permission}" is required to add this kind of post`);
}

/** Applies the text fields of a save; events must keep a location and an end after their start. */
function applyFields(ctx: BackendContext, post: CommunityRecord, fields: Fields): void {
  const title = text(fields, 'title', { max: 255 });
  if (title !== undefined) post.title = title.trim();
  // Tests the post, not the field: a new post starts with an empty title and so must send one,
  // while an edit without a title keeps the stored one. A title of blanks is trimmed to nothing
  // and refused.
  if (!post.title) throw badRequest('title is required');
  const description = text(fields, 'description', { max: DESCRIPTION_MAX });
  if (description !== undefined) post.description = description;
  const localization = text(fields, 'localization', { max: 255 });
  if (localization !== undefined) post.localization = localization;
  const idBuilding = optionalInteger(fields, 'idBuilding');
  // The lookup serves only as a check that the building exists under the post's idApp. A null
  // skips it and is stored below, which unlinks the building.
  if (idBuilding) ctx.store.find(ctx.store.data.buildings, idBuilding, post.idApp, 'Building');
  if (idBuilding !== undefined) post.idBuilding = idBuilding;
  const publishDate = dateOf(fields, 'publishDate');
  if (publishDate) post.publishDate = publishDate;
  if (post.type === CommunityType.Events) {
    // Each time falls back to the stored one, so an edit may send only one of the two and the pair
    // is still checked together. Other kinds of post ignore both fields.
    post.startTime = dateOf(fields, 'startTime') ?? post.startTime;
    post.endTime = dateOf(fields, 'endTime') ?? post.endTime;
    if (!post.startTime || !post.endTime) throw badRequest('An event needs startTime and endTime');
    // Equal times are refused too: an event from 10:00 to 10:00 fails, one from 10:00 to 10:01
    // passes.
    if (time(post.endTime) <= time(post.startTime)) throw badRequest('endTime must be after startTime', 'START_LATER_THAN_END');
    if (!post.localization.trim()) throw badRequest('An event needs a localization');
  }
}

export function communityRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  // Fastify runs onReady hooks before it starts to listen, so the demo pictures are written before
  // the first request can ask for them.
  app.addHook('onReady', () => writeSeedPictures(ctx.settings.dataDir));

  // Demo pictures are shared by several seeded records and stay in place.
  const dropPicture = (file: StoredFile | null) => (file && isSeedPicture(file) ? Promise.resolve() : ctx.images.remove(file));

  // Falls back to empty paths when attachmentView yields nothing, so the reply keeps its shape.
  const picture = (file: StoredFile | null) => attachmentView(ctx, file) ?? { filePath: '', thumbnail: '' };

  const view = (post: CommunityRecord) => {
    // Keeps idApp out of the reply and sets the stored file records aside, to be replaced by their
    // views.
    const { idApp: _idApp, image, additionalImages, ...fields } = post;
    const author = store.data.users.find((user) => user.id === post.idUserCreated);
    // The company is the author's present one, not one recorded with the post, so it changes when
    // the author moves. If the author is no longer stored, both userCreated and companyCreated
    // become null.
    const company = store.data.companies.find((candidate) => candidate.id === author?.idCompany);
    return {
      ...fields,
      image: image ? picture(image) : null,
      additionalImages: additionalImages.map(picture),
      userCreated: author ? { id: author.id, firstName: author.firstName, lastName: author.lastName } : null,
      companyCreated: company ? { id: company.id, name: company.name, logo: company.logo ? picture(company.logo) : null } : null,
      commentsCount: store.data.comments.filter((comment) => isCommentOn(comment, 'community', post)).length,
    };
  };

  const postOf = (request: FastifyRequest) =>
    store.find(store.data.communities, idOf((request.params as { id: string }).id), callerOf(request).user.idApp, 'Post');

  /** A post published later shows only to its author and to community administrators until then. */
  const visible = (caller: Caller, post: CommunityRecord) =>
    time(post.publishDate) <= Date.now() || mayChange(caller, post);

  async function savePictures(post: CommunityRecord, body: FormBody): Promise<void> {
    const main = body.files.filter((file) => file.field === 'file');
    const more = body.files.filter((file) => file.field === 'files');
    // The sum catches files under other field names: one "file", two "files" and one "photo" give
    // 3 against 4 and are refused.
    if (main.length > 1 || main.length + more.length !== body.files.length) {
      throw badRequest('Send the main picture in "file" and the others in "files"');
    }
    // Counts the pictures already held, since a save only adds to them: with 3 held, 2 more pass
    // and 3 more are refused.
    if (post.additionalImages.length + more.length > MAX_ADDITIONAL_PICTURES) {
      throw badRequest(`A post holds at most ${MAX_ADDITIONAL_PICTURES} additional pictures`);
    }
    // Every file is checked before any is kept, so a refused upload leaves the post as it was.
    const saved = await Promise.all([...main, ...more].map((file) => ctx.images.save(file)));
    // Promise.all keeps the order of its input, where the main picture comes first, so shift takes
    // it out and leaves just the additional ones. The old picture is dropped only once the new one
    // is saved.
    if (main.length) {
      await dropPicture(post.image);
      post.image = saved.shift()!;
    } else if (optionalFlag(body.fields, 'deleteAttachments')) {
      // Reached only without a new main picture; the flag clears the main picture and leaves the
      // additional ones.
      await dropPicture(post.image);
      post.image = null;
    }
    post.additionalImages.push(...saved);
  }

  app.get('/community', async (request) => {
    const caller = callerOf(request);
    const type = queryText(request.query, 'type');
    const limit = queryId(request.query, 'limit');
    const order = queryText(request.query, 'order')?.toUpperCase() ?? 'DESC';
    if (order !== 'ASC' && order !== 'DESC') throw badRequest('order must be ASC or DESC');
    const home = queryFlag(request.query, 'home') ?? false;
    const wanted = type === undefined || type === '' ? undefined : typeOf(type);
    // filter yields a new array, so the sort and the reversal leave the stored order alone. A
    // given type overrides home; without one, home keeps the kinds numbered up to Board. Posts
    // with the same publish date are ordered by id, the higher first.
    const posts = store.data.communities
      .filter(
        (post) =>
          post.idApp === caller.user.idApp &&
          (wanted === undefined ? !home || post.type <= CommunityType.Board : post.type === wanted) &&
          visible(caller, post),
      )
      .sort((a, b) => b.publishDate.localeCompare(a.publishDate) || b.id - a.id);
    if (order === 'ASC') posts.reverse();
    // The cut comes after ordering, so a limit of 3 gives the three newest with DESC and the three
    // oldest with ASC.
    return (limit ? posts.slice(0, limit) : posts).map(view);
  });

  app.get('/community/:id', async (request) => {
    const post = postOf(request);
    if (!visible(callerOf(request), post)) throw forbidden('The post is not published yet');
    return view(post);
  });

  app.post('/community', needs(...Object.values(COMMUNITY_ADD_PERMISSIONS)), async (request) => {
    const caller = callerOf(request);
    const body = await readBody(request);
    const type = typeOf(body.fields['type']);
    ensureMayAdd(caller, type);
    const notify = optionalFlag(body.fields, 'sendNotification') ?? false;
    // Checked before the post is built, so a refusal here stores neither pictures nor post.
    if (notify && !holds(caller.permissions, Permission.communityAdmin)) {
      throw forbidden(`The permission "${Permission.communityAdmin}" is required to send a notification`);
    }
    const now = new Date().toISOString();
    const post: CommunityRecord = {
      id: 0, idApp: caller.user.idApp, type, title: '', description: '', image: null, additionalImages: [], idBuilding: null,
      localization: '', startTime: null, endTime: null, publishDate: now, idUserCreated: caller.user.id, createdAt: now,
    };
    // Starting from publishDate now, the post is visible at once unless the form names a later
    // date.
    applyFields(ctx, post, body.fields);
    await savePictures(post, body);
    // Id and list entry come last, so a failure in the steps above leaves no half-made post in the
    // store.
    post.id = store.newId();
    store.data.communities.push(post);
    return { ...view(post), notificationSent: notify };
  });

  app.put('/community/:id', async (request) => {
    const caller = callerOf(request);
    const post = postOf(request);
    if (!mayChange(caller, post)) throw forbidden(`Only the author or a holder of "${Permission.communityAdmin}" may change a post`);
    const body = await readBody(request);
    // Sending the unchanged kind is accepted, so a form may return all its fields.
    if (body.fields['type'] !== undefined && typeOf(body.fields['type']) !== post.type) throw badRequest('The kind of a post cannot change');
    // The picture list needs its own copy because savePictures pushes into it; a plain spread
    // would share the array and change the stored post early.
    const draft: CommunityRecord = { ...post, additionalImages: [...post.additionalImages] };
    applyFields(ctx, draft, body.fields);
    await savePictures(draft, body);
    // Copies into the stored object rather than replacing it, so the list keeps the same entry.
    Object.assign(post, draft);
    return view(post);
  });

  app.delete('/community/:id', async (request) => {
    const caller = callerOf(request);
    const post = postOf(request);
    if (!mayChange(caller, post)) throw forbidden(`Only the author or a holder of "${Permission.communityAdmin}" may delete a post`);
    store.data.communities.splice(store.data.communities.indexOf(post), 1);
    // Comments on the post go with it, since they are tied to it by isCommentOn.
    store.data.comments = store.data.comments.filter((comment) => !isCommentOn(comment, 'community', post));
    await Promise.all([post.image, ...post.additionalImages].map(dropPicture));
    return { id: post.id, deleted: true };
  });
}
