/*
 * Registers the routes for signing in, signing up and recovering a password. Handlers pass the raw
 * body through bodyOf, check its fields one at a time and leave at the first failure through
 * refuse, before anything is stored. Sign-in and sign-up end in signInAnswer, which opens a
 * session. Recovery takes two calls: forgot-password puts an entry into the password_resets
 * collection, and reset-password finds it by its code, uses it up and ends the account's sessions.
 */
import type { FastifyReply } from 'fastify';
import { type ApiContext, errorBody } from '../api_context';
import {
  accountByEmail,
  customersOf,
  isEmail,
  isText,
  newPerson,
  type Person,
  personOf,
  sameEmail,
  updatePersonCopies,
} from './people';

/** The one-time code of the password recovery: the stand-in sends no e-mail, every code is this one. */
export const demoSecurityCode = () => process.env.STAND_IN_SECURITY_CODE ?? '123456';

/**
 * Ten minutes, 600,000 ms. The reset asks for expiresAt to be greater than now, so a code has run
 * out exactly at the tenth minute.
 */
const securityCodeLifetimeMs = 10 * 60 * 1000;
const minPasswordLength = 8;

interface PendingReset {
  email: string;
  code: string;
  /**
   * Milliseconds since the epoch, taken from ctx.clock both when written and when compared.
   */
  expiresAt: number;
}

type Body = Record<string, unknown>;

/**
 * A missing, null, array or primitive body becomes an empty object, so destructuring cannot throw
 * and the field checks give the 400 or 404 instead.
 */
const bodyOf = (body: unknown): Body =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};

/** The answer of a sign-in, a sign-up and a password change: both tokens and the person. */
export function signInAnswer(ctx: ApiContext, email: string, person: Person) {
  // Callers pass the e-mail as the account stores it, the same spelling revokeAll gets after a
  // reset.
  const session = ctx.sessions.issue(email);
  return { status: 'success', token: session.token, refreshToken: session.refreshToken, user: person };
}

/** The checks a new password passes; the message of the first that fails, or undefined. */
export function passwordProblem(password: unknown, confirmation: unknown): string | undefined {
  // The type test also carries the "as string" casts of the callers, which store the password only
  // after this function returned undefined.
  if (typeof password !== 'string' || password.length < minPasswordLength) {
    return `Validation error: Password must be at least ${minPasswordLength} characters long`;
  }
  if (password !== confirmation) return 'User validation failed: passwordConfirm: Passwords are not the same!';
  return undefined;
}

const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send(errorBody(message));

export function registerAuthRoutes(ctx: ApiContext): void {
  const { app } = ctx;

  app.post('/api/v1/user/login', async (request, reply) => {
    const { email, password } = bodyOf(request.body);
    if (!isText(email) || !isText(password)) return refuse(reply, 400, 'provide_email_and_password');
    const account = accountByEmail(ctx, email);
    // An unknown e-mail and a wrong password get the same answer, so the caller can't tell which
    // of them failed.
    if (!account || account.password !== password) return refuse(reply, 401, 'wrong_email_or_password');
    return signInAnswer(ctx, account.email, personOf(ctx, account));
  });

  app.post('/api/v1/user/signup', async (request, reply) => {
    const body = bodyOf(request.body);
    const { name, surname, email, phoneNumber, birthday, password, passwordConfirm } = body;
    if (!isEmail(email)) return refuse(reply, 400, 'Validation error: Please provide a valid email');
    if (!isText(name) || !isText(surname)) return refuse(reply, 400, 'Validation error: name and surname are required');
    const problem = passwordProblem(password, passwordConfirm);
    if (problem) return refuse(reply, 400, problem);
    if (accountByEmail(ctx, email)) return refuse(reply, 400, 'email_address_already_in_use');
    const details = {
      name: name.trim(),
      surname: surname.trim(),
      email: email.trim(),
      phoneNumber: typeof phoneNumber === 'string' ? phoneNumber : null,
      birthday: typeof birthday === 'string' ? birthday : null,
      status: 'ACTIVE',
    };
    // A customer the centre already knows by this e-mail gets the account; anybody else a new record.
    const customers = customersOf(ctx);
    // The match goes through sameEmail, as the stored spelling may differ from the one just typed.
    let person = customers.find((c) => sameEmail(c.email, details.email));
    if (person) {
      // The record is changed in place and stays in the customers list, so only the new person
      // below has to be pushed.
      Object.assign(person, details);
      updatePersonCopies(ctx, person);
    } else {
      person = newPerson(ctx, details);
      customers.push(person);
    }
    ctx.data.accounts.push({
      email: details.email,
      password: password as string,
      role: null,
      name: details.name,
      surname: details.surname,
    });
    return reply.code(201).send(signInAnswer(ctx, details.email, person));
  });

  app.post('/api/v1/user/forgot-password', async (request, reply) => {
    const { email } = bodyOf(request.body);
    const account = accountByEmail(ctx, email);
    if (!account) return refuse(reply, 404, 'There is no user with that email address.');
    const resets = ctx.data.collection<PendingReset>('password_resets');
    // Entries are added without replacing earlier ones, so an account may have several pending
    // codes at once.
    resets.push({
      email: account.email,
      code: demoSecurityCode(),
      expiresAt: ctx.clock.now().toMillis() + securityCodeLifetimeMs,
    });
    return { status: 'success', data: null, message: 'Token sent to email!' };
  });

  app.post('/api/v1/user/reset-password', async (request, reply) => {
    const { securityCode, newPassword, confirmNewPassword } = bodyOf(request.body);
    const resets = ctx.data.collection<PendingReset>('password_resets');
    const now = ctx.clock.now().toMillis();
    // The request names no account, so the code alone picks the entry. Among unexpired entries
    // with the same code the one pushed last wins.
    const index = resets.findLastIndex((r) => r.code === securityCode && r.expiresAt > now);
    if (index < 0) return refuse(reply, 400, 'Token is invalid or has expired');
    const problem = passwordProblem(newPassword, confirmNewPassword);
    // Checked before the entry is taken out, so a rejected password leaves the code usable for
    // another try.
    if (problem) return refuse(reply, 422, problem);
    // Taking the entry out makes it good for one reset; the index is valid because nothing has
    // changed the list since the search.
    const [reset] = resets.splice(index, 1);
    const account = accountByEmail(ctx, reset!.email);
    if (!account) return refuse(reply, 400, 'Token is invalid or has expired');
    account.password = newPassword as string;
    ctx.sessions.revokeAll(account.email);
    return { status: 'success', data: null, message: 'Password reset' };
  });
}
