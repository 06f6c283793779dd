/*
 * Serves the staff endpoints that list, create, edit and delete supplier records, and that attach
 * manufacturer records to them. Bodies pass through one reader, which gives back either normalised
 * fields or an error code as a plain string, so the handlers tell failure from success by type.
 * Handlers change the stored arrays and records directly, and the supplier's own edit route leaves
 * the attached manufacturers alone.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { type ApiContext, errorBody } from '../api_context';

interface Manufacture {
  manufactureId: string;
  name: string;
  minStock: number | null;
}

interface Provider {
  providerId: string;
  name: string;
  email: string | null;
  phoneNumber: string | null;
  address: string | null;
  iban: string | null;
  pIva: string | null;
  manufactures: Manufacture[];
  minStock: number | null;
}

type Json = Record<string, unknown>;

const staff = { config: { access: 'staff' as const } };

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send(errorBody(message));
}

/**
 * Trims text and folds missing, non-string and blank values into null: " Rossi " gives "Rossi",
 * while "  " and 42 give null.
 */
const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/**
 * A returned string is the error code for a 400; callers must test for it before using the fields.
 * An absent optional key comes back as null, so an edit clears whatever it leaves out.
 */
function readProvider(body: Json): Omit<Provider, 'providerId' | 'manufactures'> | string {
  const name = text(body.name);
  if (name === null) return 'provider_name_required';
  const email = text(body.email);
  if (email !== null && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return 'provider_email_invalid';
  const { minStock } = body;
  // Only an integer survives as minStock: 5 stays 5, while "5", 2.5 and a missing value become
  // null without an error.
  return {
    name,
    email,
    phoneNumber: text(body.phoneNumber),
    address: text(body.address),
    iban: text(body.iban),
    pIva: text(body.pIva),
    minStock: Number.isInteger(minStock) ? (minStock as number) : null,
  };
}

export function registerProviderRoutes(ctx: ApiContext): void {
  const { app } = ctx;
  const providers = () => ctx.data.collection<Provider>('suppliers');
  const manufactures = () => ctx.data.collection<Manufacture>('manufacturers');
  const find = (providerId: string) => providers().find((p) => p.providerId === providerId);

  // Sorting happens on a copy because sort works in place and would reorder the stored list.
  app.get('/api/v1/provider', staff, async () => [...providers()].sort((a, b) => a.name.localeCompare(b.name)));

  app.post<{ Body: Json }>('/api/v1/provider', staff, async (request, reply) => {
    const fields = readProvider(request.body ?? {});
    if (typeof fields === 'string') return refuse(reply, 400, fields);
    const created: Provider = { providerId: randomUUID(), ...fields, manufactures: [] };
    providers().push(created);
    return created;
  });

  app.patch<{ Params: { providerId: string }; Body: Json }>(
    '/api/v1/provider/:providerId',
    staff,
    async (request, reply) => {
      // The lookup precedes the body check, so an unknown id answers 404 even when the body is
      // invalid too.
      const provider = find(request.params.providerId);
      if (!provider) return refuse(reply, 404, 'provider_not_found');
      const fields = readProvider(request.body ?? {});
      if (typeof fields === 'string') return refuse(reply, 400, fields);
      // The manufacturer list changes only through its own two endpoints.
      Object.assign(provider, fields);
      return provider;
    },
  );

  app.delete<{ Params: { providerId: string } }>('/api/v1/provider/:providerId', staff, async (request, reply) => {
    const list = providers();
    const index = list.findIndex((p) => p.providerId === request.params.providerId);
    // This guard must precede the splice: an index of -1 would remove the last supplier instead.
    if (index < 0) return refuse(reply, 404, 'provider_not_found');
    return list.splice(index, 1)[0];
  });

  app.patch<{ Params: { providerId: string; manufactureId: string } }>(
    '/api/v1/provider/:providerId/:manufactureId',
    staff,
    async (request, reply) => {
      const provider = find(request.params.providerId);
      if (!provider) return refuse(reply, 404, 'provider_not_found');
      const manufacture = manufactures().find((m) => m.manufactureId === request.params.manufactureId);
      if (!manufacture) return refuse(reply, 404, 'Manufacture not found');
      // Covers a stored record that lacks the list in spite of its declared type.
      provider.manufactures ??= [];
      if (provider.manufactures.some((m) => m.manufactureId === manufacture.manufactureId)) {
        return refuse(reply, 400, 'provider_manufacture_already_exists');
      }
      // A shallow copy is attached, so later edits to the manufacturer's top-level fields do not
      // reach this supplier.
      provider.manufactures.push({ ...manufacture });
      return provider;
    },
  );

  app.delete<{ Params: { providerId: string; manufactureId: string } }>(
    '/api/v1/provider/:providerId/:manufactureId',
    staff,
    async (request, reply) => {
      const provider = find(request.params.providerId);
      if (!provider) return refuse(reply, 404, 'provider_not_found');
      const before = provider.manufactures?.length ?? 0;
      provider.manufactures = (provider.manufactures ?? []).filter(
        (m) => m.manufactureId !== request.params.manufactureId,
      );
      // An unchanged length means the filter matched nothing: two links and an unknown id leave
      // two.
      if (provider.manufactures.length === before) return refuse(reply, 404, 'provider_manufacture_not_found');
      return provider;
    },
  );
}
