/*
 * Lets staff list, add and delete communications, all kept in one collection of ctx.data. Adding
 * checks the fields and that somebody could receive the communication, then stores and returns it;
 * the handler itself delivers nothing. Listing sorts a copy, so the stored order remains the order
 * of arrival.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { type ApiContext, errorBody } from '../api_context';

/** A communication as the server stores it and sends it. */
export interface StoredCommunication {
  communicationId: string;
  title: string;
  body: string;
  /** ISO-8601; the app sends local time without zone. */
  date: string;
}

/**
 * Used for both the slice and maxPage, which must agree.
 */
const pageSize = 10;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send(errorBody(message));
}

/** Customers who can receive a push communication: registered, with an e-mail, not locked. */
function eligibleCustomers(ctx: ApiContext): number {
  // A customer without any status counts, as just the three named ones are excluded; an empty
  // e-mail does not.
  return ctx.data
    .collection<{ email?: string | null; status?: string | null }>('customers')
    .filter((c) => c.email && c.status !== 'LOCKED' && c.status !== 'NOT_REGISTERED' && c.status !== 'DELETED').length;
}

export function registerCommunicationRoutes(ctx: ApiContext): void {
  // Looks the collection up at each request instead of holding on to one array.
  const communications = () => ctx.data.collection<StoredCommunication>('communications');

  ctx.app.get('/api/v1/communication', { config: { access: 'staff' } }, async (request, reply) => {
    // A missing parameter becomes NaN and an empty one 0, so both are refused, as is 2.5.
    const views = Number((request.query as { views?: string }).views);
    if (!Number.isInteger(views) || views < 1) return bad(reply, 'The page number "views" must be 1 or more');
    // Date.parse reads a date-time without zone in the server's local zone.
    const newestFirst = [...communications()].sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
    // With 23 entries, page 3 is slice(20, 30), the last three, and maxPage is 3. A page past the
    // end is empty, and an empty collection still reports one page.
    return {
      communications: newestFirst.slice((views - 1) * pageSize, views * pageSize),
      maxPage: Math.max(1, Math.ceil(newestFirst.length / pageSize)),
    };
  });

  ctx.app.post('/api/v1/communication/notification', { config: { access: 'staff' } }, async (request, reply) => {
    const body = request.body as Partial<StoredCommunication> | undefined;
    if (
      !body ||
      !isText(body.title) ||
      !isText(body.body) ||
      !isText(body.date) ||
      Number.isNaN(Date.parse(body.date))
    ) {
      return bad(reply, 'A communication needs "title", "body" and an ISO-8601 "date"');
    }
    // Trimming serves the test alone; the texts are stored as sent.
    if (body.title.trim() === '' || body.body.trim() === '') return bad(reply, 'Title and body must not be empty');
    if (eligibleCustomers(ctx) === 0) return bad(reply, 'No eligible users found');
    const stored: StoredCommunication = {
      communicationId: randomUUID(),
      title: body.title,
      body: body.body,
      date: body.date,
    };
    communications().push(stored);
    return stored;
  });

  ctx.app.delete('/api/v1/communication/:communicationId', { config: { access: 'staff' } }, async (request, reply) => {
    const { communicationId } = request.params as { communicationId: string };
    const list = communications();
    const index = list.findIndex((c) => c.communicationId === communicationId);
    if (index < 0) return reply.code(404).send(errorBody('Communication not found'));
    // Removes in place, so the shared collection changes, and the deleted record becomes the
    // answer.
    const [removed] = list.splice(index, 1);
    return removed;
  });
}
