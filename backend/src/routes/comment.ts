import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext, Caller } from '../context';
import { badRequest, forbidden } from '../errors';
import { asFields, idOf, queryText, text, type Fields } from '../fields';
import type { CommentRecord } from '../model';
import { commentDeletePermission, holds } from '../permissions';
import type { SeedData } from '../seed';
import { attachmentView } from '../views';
import { callerOf } from './common';

export const COMMENT_MAX_LENGTH = 2000;
const ORDERS = ['ASC', 'DESC'];

/** The records that carry a comment thread, by the table name the app gives (a map: the name comes from the request). */
const COMMENTED_RECORDS = new Map<string, (data: SeedData) => { id: number; idApp: number }[]>([
  ['community', (data) => data.communities],
  ['report_task', (data) => data.reportTasks],
  ['rental_item', (data) => data.rentalItems],
]);

/** Ids are counted per instance: a comment belongs to a record of its own instance only. */
export const isCommentOn = (comment: CommentRecord, tableName: string, record: { id: number; idApp: number }) =>
  comment.idApp === record.idApp && comment.tableName === tableName && String(comment.idTableObject) === String(record.id);

/** The table a request names, with the lister of its records. */
function tableOf(value: string | undefined) {
  const records = value === undefined ? undefined : COMMENTED_RECORDS.get(value);
  if (value === undefined || !records) {
    throw badRequest(`tableName must be one of ${[...COMMENTED_RECORDS.keys()].join(', ')}`, 'UNKNOWN_TABLE');
  }
  return { tableName: value, records };
}

/** A record id as the host page holds it, a number or a numeric text: a whole number of 1 or more. */
function objectIdOf(value: unknown): number {
  if (value === undefined || value === null || value === '') throw badRequest('idTableObject is required');
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,12}$/.test(value.trim()) ? Number(value.trim()) : Number.NaN;
  if (!Number.isSafeInteger(id) || id < 1) throw badRequest('idTableObject must be the id of a record', 'INVALID_ID');
  return id;
}

const contentOf = (fields: Fields) => text(fields, 'content', { required: true, max: COMMENT_MAX_LENGTH })!;

/** Newest first; comments written in the same millisecond keep the order they were written in. */
const newestFirst = (a: CommentRecord, b: CommentRecord) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/** A comment with its author's name and avatar. */
export function commentView(ctx: BackendContext, comment: CommentRecord) {
  const { idApp: _idApp, ...fields } = comment;
  const author = ctx.store.data.users.find((user) => user.id === comment.idUserCreated);
  const user = author
    ? { id: author.id, firstName: author.firstName, lastName: author.lastName, avatar: attachmentView(ctx, author.avatar) }
    : null;
  return { ...fields, user };
}

export function commentRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  const view = (comment: CommentRecord) => commentView(ctx, comment);

  const commentOf = (request: FastifyRequest) =>
    store.find(store.data.comments, idOf((request.params as { id: string }).id), callerOf(request).user.idApp, 'Comment');

  const mayDelete = (caller: Caller, comment: CommentRecord) =>
    comment.idUserCreated === caller.user.id || holds(caller.permissions, commentDeletePermission(comment.tableName));

  app.get('/comment', async (request) => {
    const { idApp } = callerOf(request).user;
    const tableName = queryText(request.query, 'tableName');
    const idTableObject = queryText(request.query, 'idTableObject');
    const order = queryText(request.query, 'order')?.toUpperCase() ?? 'DESC';
    if (!ORDERS.includes(order)) throw badRequest('order must be ASC or DESC');
    if (tableName !== undefined) tableOf(tableName);
    const comments = store.data.comments
      .filter(
        (comment) =>
          comment.idApp === idApp &&
          (tableName === undefined || comment.tableName === tableName) &&
          (idTableObject === undefined || String(comment.idTableObject) === String(objectIdOf(idTableObject))),
      )
      .sort(newestFirst);
    if (order === 'ASC') comments.reverse();
    return comments.map(view);
  });

  app.get('/comment/:id', async (request) => view(commentOf(request)));

  app.post('/comment', async (request) => {
    const caller = callerOf(request);
    const fields = asFields(request.body);
    const { tableName, records } = tableOf(text(fields, 'tableName'));
    const idTableObject = objectIdOf(fields['idTableObject']);
    // A record of another instance is as unknown as one that does not exist.
    store.find(records(store.data), idTableObject, caller.user.idApp, 'Commented record');
    const comment: CommentRecord = {
      id: 0,
      idApp: caller.user.idApp,
      tableName,
      idTableObject,
      // The author is whoever signed the request, whatever the body claims.
      idUserCreated: caller.user.id,
      content: contentOf(fields),
      // Only the backend itself marks a comment as generated: such a comment can't be deleted and is shown as HTML.
      automaticallyGenerated: false,
      createdAt: new Date().toISOString(),
    };
    comment.id = store.newId();
    store.data.comments.push(comment);
    return view(comment);
  });

  app.put('/comment/:id', async (request) => {
    const caller = callerOf(request);
    const comment = commentOf(request);
    if (comment.idUserCreated !== caller.user.id) throw forbidden('Only the author may change a comment');
    comment.content = contentOf(asFields(request.body));
    return view(comment);
  });

  app.delete('/comment/:id', async (request) => {
    const caller = callerOf(request);
    const comment = commentOf(request);
    if (comment.automaticallyGenerated) throw forbidden('An automatically generated comment cannot be deleted');
    if (!mayDelete(caller, comment)) {
      throw forbidden(`Only the author or a holder of "${commentDeletePermission(comment.tableName)}" may delete a comment`);
    }
    store.data.comments.splice(store.data.comments.indexOf(comment), 1);
    return { id: comment.id, deleted: true };
  });
}
