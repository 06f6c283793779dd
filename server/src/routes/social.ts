import type { FastifyReply } from 'fastify';
import { type ApiContext, errorBody } from '../api_context';

/** One kind-and-value entry of the address or of the social links. */
export interface StoredSocialAddress {
  id: string;
  value: string | null;
}

const socialKinds = ['whatsapp', 'landline', 'facebook', 'facebook_page_id', 'instagram'] as const;
const addressKinds = ['city', 'address', 'latitude', 'longitude'] as const;

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send(errorBody(message));
}

/** Writes each kind's value into the list, in place, adding the kinds it lacks. */
function setEntries(list: StoredSocialAddress[], values: Record<string, string | null>): void {
  for (const [id, value] of Object.entries(values)) {
    const entry = list.find((e) => e.id === id);
    if (entry) entry.value = value;
    else list.push({ id, value });
  }
}

export function registerSocialRoutes(ctx: ApiContext): void {
  const socials = () => ctx.data.collection<StoredSocialAddress>('social');
  const address = () => ctx.data.collection<StoredSocialAddress>('address');

  ctx.app.get('/api/v1/social', { config: { access: 'public' } }, async () => socials());

  ctx.app.patch('/api/v1/social', { config: { access: 'staff' } }, async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return bad(reply, 'A JSON object is needed');
    const values: Record<string, string | null> = {};
    for (const kind of socialKinds) {
      const value = body[kind] ?? null;
      if (value !== null && typeof value !== 'string') return bad(reply, `"${kind}" must be a text or null`);
      values[kind] = value === null || value.trim() === '' ? null : value.trim();
    }
    setEntries(socials(), values);
    return socials();
  });

  ctx.app.get('/api/v1/address', { config: { access: 'public' } }, async () => address());

  ctx.app.patch('/api/v1/address', { config: { access: 'staff' } }, async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return bad(reply, 'A JSON object is needed');
    const values: Record<string, string> = {};
    for (const kind of addressKinds) {
      const value = body[kind];
      if (typeof value !== 'string' || value.trim() === '') return bad(reply, `"${kind}" must be a non-empty text`);
      values[kind] = value.trim();
    }
    for (const kind of ['latitude', 'longitude'] as const) {
      if (!Number.isFinite(Number(values[kind]))) return bad(reply, `"${kind}" must be a decimal number`);
    }
    setEntries(address(), values);
    return address();
  });
}
