/*
 * Registers the HTTP endpoints for a signed-in user's own account, the staff's customer
 * administration and the customer photo gallery. Handlers narrow the untyped body, refuse bad
 * input with a status and message, and then change the shared records reached through the context
 * in place. A person is also copied into other records and linked to an account by e-mail, so an
 * edit has to be followed by moving the account's address and refreshing the copies. Sessions are
 * keyed by e-mail too, and are renamed or revoked along with the account.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type ApiContext, errorBody } from '../api_context';
import type { DemoAccount } from '../seed';
import { passwordProblem, signInAnswer } from './auth';
import {
  accountByEmail,
  applyPersonEdits,
  customersOf,
  employeesOf,
  isText,
  newPerson,
  nextId,
  type Person,
  personKeys,
  personOf,
  sameEmail,
  updatePersonCopies,
} from './people';

/**
 * Values stay unknown on purpose of the type: each handler has to check a field before using it as
 * text.
 */
type Body = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * Just the fields read here. Customer is an embedded copy of the person, and appointmentDateTime
 * is local time as text in a fixed layout, so comparing strings compares times.
 */
interface AppointmentRow {
  appointmentId: string;
  appointmentDateTime: string;
  status: string;
  Customer: Person;
  appointmentServices?: { servicePrice?: string | null }[] | null;
}

/**
 * What the staff's list shows of a photo. The bytes sit in a StoredUpload with the same id, so
 * both must be added and removed together.
 */
interface GalleryPhoto {
  id: string;
  customerId: string;
  image: string;
  addedOn: string;
}

interface StoredUpload {
  id: string;
  name: string;
  content: Buffer;
}

/**
 * One entry per pair of email and hwid; token and device are the parts that get replaced.
 */
interface PushRegistration {
  email: string;
  token: string;
  device: string;
  hwid: string;
}

/** The reservations of products, kept by the warehouse endpoints under this collection. */
const reservationsCollection = 'product_reservations';

/** Fields a person may change on their own record; notes, status and the favourite flag are the staff's. */
const ownEditableKeys = personKeys.filter((key) => !['customerId', 'notes', 'status', 'favourite'].includes(key));

/** The account statuses staff may set. */
const settableStatuses = new Set(['ACTIVE', 'LOCKED', 'NOT_REGISTERED', 'DELETED']);

/**
 * Null, arrays and plain values become an empty object, so handlers can destructure or use "in"
 * without throwing and then meet undefined fields.
 */
const bodyOf = (body: unknown): Body =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};

/**
 * Returns the reply, so that a handler can end with "return refuse(...)" and run nothing after it.
 */
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send(errorBody(message));

/**
 * Route options that declare who may call. A route given neither declares no access level.
 */
const staff = { config: { access: 'staff' as const } };
const user = { config: { access: 'user' as const } };

/**
 * Splits accented letters into letter and mark, then drops the marks, so " Niccolò" and "niccolo"
 * compare equal.
 */
const normalise = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();

export function registerUserRoutes(ctx: ApiContext): void {
  const { app } = ctx;
  const customers = () => customersOf(ctx);
  const customerById = (id: string) => customers().find((c) => c.customerId === id);
  const appointments = () => ctx.data.collection<AppointmentRow>('appointments');
  // The cast holds only where request.account has been filled in, so this is called just from
  // routes declared with the user option.
  const account = (request: FastifyRequest) => request.account as DemoAccount;
  /** The server's now as the seed writes times: local, without a zone. */
  const localNow = () => ctx.clock.now().toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");

  /** Keeps the account's e-mail (sign-in) in step with its person record. */
  const moveAccountEmail = (from: string | null, to: string | null) => {
    // With either address missing, or both the same, the account is left as it is.
    if (!from || !to || sameEmail(from, to)) return;
    const owner = accountByEmail(ctx, from);
    if (!owner) return;
    // Sessions are renamed while owner.email still holds the old address, which is the key they
    // are found by.
    ctx.sessions.rename(owner.email, to);
    owner.email = to;
  };
  /** Another person or account already has the e-mail address. */
  const emailTaken = (email: unknown, person: Person) =>
    typeof email === 'string' &&
    !sameEmail(email, person.email) &&
    (customers().some((c) => c !== person && sameEmail(c.email, email)) || accountByEmail(ctx, email) !== undefined);

  // ---- the signed-in user's own account -------------------------------------------------------------------

  app.get('/api/v1/user/me', user, async (request) => personOf(ctx, account(request)));

  app.patch('/api/v1/user', user, async (request, reply) => {
    const body = bodyOf(request.body);
    const person = personOf(ctx, account(request));
    // A field that is absent is fine, as this is a partial edit; one that is present must be
    // usable text, so a name cannot be cleared with null.
    if ('name' in body && !isText(body.name)) return refuse(reply, 400, 'Validation error: name is required');
    if ('surname' in body && !isText(body.surname)) return refuse(reply, 400, 'Validation error: surname is required');
    // Checked before anything is changed, so a refused request leaves the record untouched.
    // Sending one's own current address is not a clash.
    if (emailTaken(body.email, person)) return refuse(reply, 400, 'email_address_already_in_use');
    // Keeps only permitted keys that were really sent: { surname: 'Rossini', notes: 'x' } becomes
    // { surname: 'Rossini' }. Other keys are dropped silently rather than refused.
    const edits = Object.fromEntries(ownEditableKeys.filter((key) => key in body).map((key) => [key, body[key]]));
    // Must be read before the edits, which overwrite person.email; the old address is needed to
    // find the account.
    const previousEmail = person.email;
    applyPersonEdits(person, edits);
    moveAccountEmail(previousEmail, person.email);
    updatePersonCopies(ctx, person);
    return person;
  });

  app.patch('/api/v1/user/update-my-password', user, async (request, reply) => {
    const { oldPassword, newPassword, confirmNewPassword } = bodyOf(request.body);
    const me = account(request);
    if (oldPassword !== me.password) return refuse(reply, 400, 'current_password_wrong');
    const problem = passwordProblem(newPassword, confirmNewPassword);
    if (problem) return refuse(reply, 400, problem);
    // The cast relies on passwordProblem having reported nothing for this value.
    me.password = newPassword as string;
    // Revoking comes before the new sign-in answer; the other way round, the session just handed
    // to the caller would be revoked as well.
    ctx.sessions.revokeAll(me.email);
    return signInAnswer(ctx, me.email, personOf(ctx, me));
  });

  app.delete('/api/v1/user', user, async (request, reply) => {
    const me = account(request);
    const person = personOf(ctx, me);
    const now = localNow();
    // Only a PENDING appointment at or after now blocks the deletion; one that is past, or has
    // another status, does not.
    const pending = appointments().some(
      (a) => a.Customer?.customerId === person.customerId && a.status === 'PENDING' && a.appointmentDateTime >= now,
    );
    // A reservation stored without a status counts as PENDING and therefore blocks too.
    const reserved = ctx.data
      .collection<Row & { customerId?: string; status?: string }>(reservationsCollection)
      .some((r) => r.customerId === person.customerId && (r.status ?? 'PENDING') === 'PENDING');
    if (pending || reserved) return refuse(reply, 400, 'user_got_items');
    // The person record stays, marked DELETED, so appointments and history can still refer to it.
    // Only the account used for signing in is removed.
    person.status = 'DELETED';
    updatePersonCopies(ctx, person);
    // indexOf compares by identity, so this needs request.account to be the very object held in
    // the accounts array, not a copy.
    ctx.data.accounts.splice(ctx.data.accounts.indexOf(me), 1);
    ctx.sessions.revokeAll(me.email);
    return reply.code(204).send();
  });

  // Declares no access level: the refresh token in the body is what identifies the caller. The
  // answer carries a refresh token as well as a new access token field, both taken from the
  // session returned.
  app.post('/api/v1/user/refresh-token', async (request, reply) => {
    const { refreshJwt } = bodyOf(request.body);
    const session = typeof refreshJwt === 'string' && refreshJwt !== '' ? ctx.sessions.refresh(refreshJwt) : undefined;
    if (!session) return refuse(reply, 401, 'invalid_refresh_token');
    return { status: 'success', token: session.token, refreshToken: session.refreshToken };
  });

  app.patch('/api/v1/user/notification-token', user, async (request, reply) => {
    const { token, device, hwid } = bodyOf(request.body);
    if (!isText(token) || typeof device !== 'string' || typeof hwid !== 'string') {
      return refuse(reply, 400, 'token, device and hwid are required');
    }
    const email = account(request).email;
    const registrations = ctx.data.collection<PushRegistration>('notification_tokens');
    // The same user on the same hwid updates the existing entry, so a renewed token replaces the
    // old one instead of adding a second registration.
    const existing = registrations.find((r) => r.email === email && r.hwid === hwid);
    if (existing) Object.assign(existing, { token, device });
    else registrations.push({ email, token, device, hwid });
    return reply.type('text/plain; charset=utf-8').send(token);
  });

  app.delete('/api/v1/user/notification-token', user, async (request, reply) => {
    const { hwid } = bodyOf(request.body);
    const email = account(request).email;
    const registrations = ctx.data.collection<PushRegistration>('notification_tokens');
    // Removing a registration that does not exist is no error; the answer is the same empty text.
    const index = registrations.findIndex((r) => r.email === email && r.hwid === hwid);
    if (index >= 0) registrations.splice(index, 1);
    return reply.type('text/plain; charset=utf-8').send('');
  });

  // ---- the staff's customer administration -----------------------------------------------------------------

  app.get('/api/v1/user/fetch', staff, async () => customers().filter((c) => c.status !== 'DELETED'));

  app.get('/api/v1/user/search', staff, async (request) => {
    const { q, excludeCustomerID } = request.query as { q?: string; excludeCustomerID?: string };
    // A missing query becomes an empty needle, which every text contains, so the result is then
    // all customers that are not deleted or excluded.
    const needle = normalise(q ?? '');
    return customers().filter((c) => {
      if (c.status === 'DELETED' || c.customerId === excludeCustomerID) return false;
      // The name is tried in both orders, so "marta villa" and "villa marta" find the same person.
      // Missing e-mail or phone become empty text.
      const texts = [`${c.name} ${c.surname}`, `${c.surname} ${c.name}`, c.email ?? '', c.phoneNumber ?? ''];
      return texts.some((text) => normalise(text).includes(needle));
    });
  });

  // Fixed paths such as /user/update-my-password are not caught here, because Fastify's router
  // prefers a static segment to a parameter whatever the order of registration.
  app.patch('/api/v1/user/:customerId', staff, async (request, reply) => {
    const { customerId } = request.params as { customerId: string };
    // A staff member's own profile is the person record of their employee (its id is the employee's).
    const person =
      customerById(customerId) ?? employeesOf(ctx).find((employee) => employee.employeeId === customerId)?.Customer;
    if (!person) return refuse(reply, 404, 'user_not_found');
    const body = bodyOf(request.body);
    if ('name' in body && !isText(body.name)) return refuse(reply, 400, 'Validation error: name is required');
    if ('surname' in body && !isText(body.surname)) return refuse(reply, 400, 'Validation error: surname is required');
    if (emailTaken(body.email, person)) return refuse(reply, 400, 'email_address_already_in_use');
    const previousEmail = person.email;
    // Unlike the user's own edit, the body is passed on without the ownEditableKeys filter, so
    // staff can send notes and the favourite flag.
    applyPersonEdits(person, body);
    moveAccountEmail(previousEmail, person.email);
    updatePersonCopies(ctx, person);
    return person;
  });

  app.patch('/api/v1/user/status/:customerId', staff, async (request, reply) => {
    const { customerId } = request.params as { customerId: string };
    const { status } = request.query as { status?: string };
    const person = customerById(customerId);
    if (!person) return refuse(reply, 404, 'user_not_found');
    // The status comes from the query string and must match an entry of the set exactly, including
    // case.
    if (!status || !settableStatuses.has(status)) return refuse(reply, 400, 'invalid_status');
    person.status = status;
    updatePersonCopies(ctx, person);
    return person;
  });

  app.post('/api/v1/user/add-guest', staff, async (request, reply) => {
    const { name, surname } = bodyOf(request.body);
    if (!isText(name) || !isText(surname)) return refuse(reply, 400, 'Validation error: name and surname are required');
    // NOT_REGISTERED is what marks a guest: remove-guest accepts only people with this status.
    const guest = newPerson(ctx, { name: name.trim(), surname: surname.trim(), status: 'NOT_REGISTERED' });
    customers().push(guest);
    return reply.code(201).send(guest);
  });

  app.delete('/api/v1/user/remove-guest/:customerId', staff, async (request, reply) => {
    const { customerId } = request.params as { customerId: string };
    const list = customers();
    const index = list.findIndex((c) => c.customerId === customerId);
    if (index < 0) return refuse(reply, 404, 'user_not_found');
    if (list[index]!.status !== 'NOT_REGISTERED') return refuse(reply, 400, 'user_not_guest');
    const [guest] = list.splice(index, 1);
    return guest;
  });

  app.get('/api/v1/user/summary/:customerId', staff, async (request, reply) => {
    const { customerId } = request.params as { customerId: string };
    if (!customerById(customerId)) return refuse(reply, 404, 'user_not_found');
    // Cancelled appointments count in none of the figures below, while pending ones do count in
    // the total.
    const own = appointments().filter((a) => a.Customer?.customerId === customerId && a.status !== 'CANCELED');
    const paid = own.filter((a) => a.status === 'PAID');
    // One sum per paid appointment. Prices are text, and a missing or unreadable one adds 0
    // instead of turning the sum into NaN.
    const receipts = paid.map((a) =>
      (a.appointmentServices ?? []).reduce((sum, line) => sum + (Number.parseFloat(line.servicePrice ?? '0') || 0), 0),
    );
    // Averages per appointment, not per service: receipts of 55.50 and 20 give 37.75. The check
    // for an empty list avoids dividing zero by zero.
    const average = receipts.length === 0 ? 0 : receipts.reduce((a, b) => a + b, 0) / receipts.length;
    const now = localNow();
    const past = own.map((a) => a.appointmentDateTime).filter((time) => time <= now);
    // Sorting the time texts puts the latest last, and a customer with no appointment up to now
    // gets null. The average is sent as text with two decimals.
    return {
      customerId,
      averageFiche: average.toFixed(2),
      totalAppointments: own.length,
      lastAppointmentDate: past.sort().at(-1) ?? null,
    };
  });

  app.get('/api/v1/user/combine', staff, async () => {
    const groups = new Map<string, Person[]>();
    for (const person of customers()) {
      if (person.status === 'DELETED') continue;
      // The separator keeps the two parts apart; without it "ab" + "c" and "a" + "bc" would fall
      // into one group.
      const key = `${normalise(person.name)}\u0000${normalise(person.surname)}`;
      groups.set(key, [...(groups.get(key) ?? []), person]);
    }
    // Only the first two ids of a group are offered, with the full size as count. For three
    // namesakes the count is 3, and the third is offered once the first pair has been merged.
    return [...groups.values()]
      .filter((group) => group.length > 1)
      .map(([first, second, ...rest]) => ({
        name: first!.name,
        surname: first!.surname,
        count: 2 + rest.length,
        customerId1: first!.customerId,
        customerId2: second!.customerId,
      }));
  });

  app.post('/api/v1/user/combine', staff, async (request, reply) => {
    const { customerIds, customerId1, customerId2 } = bodyOf(request.body);
    let pairs: [unknown, unknown][];
    // Accepts a list of pairs or one pair at the top level. List entries pass through bodyOf, so a
    // malformed one yields undefined ids and is skipped in the loop.
    if (Array.isArray(customerIds)) pairs = customerIds.map((g) => [bodyOf(g).customerId1, bodyOf(g).customerId2]);
    else if (customerId1 != null && customerId2 != null) pairs = [[customerId1, customerId2]];
    else return refuse(reply, 400, 'customer_ids_required');
    let merged = 0;
    for (const [keepId, dropId] of pairs) {
      // Equal ids are skipped, since merging a person into itself would remove it from the list.
      if (typeof keepId !== 'string' || typeof dropId !== 'string' || keepId === dropId) continue;
      const keep = customerById(keepId);
      const list = customers();
      const index = list.findIndex((c) => c.customerId === dropId);
      // People are looked up afresh for each pair, so order matters: for A-B then B-C, B is
      // already gone at the second pair and the result is 1; B-C then A-B gives 2.
      if (!keep || index < 0) continue;
      const [dropped] = list.splice(index, 1);
      // The dropped person has left the list by now, so the removed record is passed along with
      // the one that takes its place in the copies.
      updatePersonCopies(ctx, dropped!, keep);
      merged += 1;
    }
    return merged;
  });

  app.get('/api/v1/appointment/history/:customerId', staff, async (request) => {
    const { customerId } = request.params as { customerId: string };
    // The filter builds a new array, so sorting newest first does not reorder the stored
    // appointments. An unknown customer gets an empty list, not a 404.
    return appointments()
      .filter((a) => a.Customer?.customerId === customerId)
      .sort((a, b) => b.appointmentDateTime.localeCompare(a.appointmentDateTime));
  });

  app.get('/api/v1/products/reserved/history/:customerId', staff, async (request) => {
    const { customerId } = request.params as { customerId: string };
    return ctx.data
      .collection<Row & { customer?: Person }>(reservationsCollection)
      .filter((r) => r.customer?.customerId === customerId);
  });

  // ---- the customer card's photo gallery -------------------------------------------------------------------

  const gallery = () => ctx.data.collection<GalleryPhoto>('user_gallery');
  // File contents live in their own collection, which keeps the buffers out of the gallery lists
  // sent as JSON.
  const uploads = () => ctx.data.collection<StoredUpload>('user_gallery_uploads');

  app.get('/api/v1/user-gallery/:customerId', staff, async (request) => {
    const { customerId } = request.params as { customerId: string };
    return gallery().filter((photo) => photo.customerId === customerId);
  });

  app.post('/api/v1/user-gallery/:customerId', staff, async (request, reply) => {
    const { customerId } = request.params as { customerId: string };
    if (!customerById(customerId)) return refuse(reply, 404, 'user_not_found');
    if (!request.isMultipart()) return refuse(reply, 400, 'The photo travels as a multipart form');
    let file: { name: string; content: Buffer } | undefined;
    // Every file part has to be read to its end, even an unwanted one, or the multipart stream
    // would not move on to the next. If "file" occurs more than once, the last one wins.
    for await (const part of request.parts()) {
      if (part.type === 'file' && part.fieldname === 'file')
        file = { name: part.filename, content: await part.toBuffer() };
      else if (part.type === 'file') await part.toBuffer();
    }
    if (!file || file.content.length === 0) return refuse(reply, 400, 'The form has no part "file"');
    const id = nextId(
      'ug',
      gallery().map((photo) => photo.id),
    );
    // Characters other than ASCII letters, digits, underscore, dot and hyphen become underscores:
    // "mio file.jpg" is stored as "mio_file.jpg". An empty file name falls back to "photo".
    const name = file.name.replace(/[^\w.-]/g, '_') || 'photo';
    uploads().push({ id, name, content: file.content });
    const photo: GalleryPhoto = {
      id,
      customerId,
      image: `${request.protocol}://${request.headers.host}/uploads/user-gallery/${id}/${encodeURIComponent(name)}`,
      addedOn: ctx.clock.now().toUTC().toISO() ?? '',
    };
    // The record's image address is built from the protocol and host of this request, and its id
    // and name match the download route below. Its addedOn is in UTC, unlike the local appointment
    // times.
    gallery().push(photo);
    return reply.code(201).send(photo);
  });

  // Here the last path segment is the photo's id, whereas the GET and POST on the same path shape
  // take a customer's id.
  app.delete('/api/v1/user-gallery/:imageId', staff, async (request, reply) => {
    const { imageId } = request.params as { imageId: string };
    const list = gallery();
    const index = list.findIndex((photo) => photo.id === imageId);
    if (index < 0) return refuse(reply, 404, 'image_not_found');
    const [photo] = list.splice(index, 1);
    // The stored bytes go with the record; otherwise they would stay in memory and still be served
    // at the old address.
    const stored = uploads().findIndex((u) => u.id === imageId);
    if (stored >= 0) uploads().splice(stored, 1);
    return photo;
  });

  // The id alone selects the file; the name segment in the address is not compared with the stored
  // name.
  app.get('/uploads/user-gallery/:id/:name', async (request, reply) => {
    const { id } = request.params as { id: string };
    const stored = uploads().find((u) => u.id === id);
    if (!stored) return refuse(reply, 404, 'image_not_found');
    return reply.type('application/octet-stream').send(stored.content);
  });
}
