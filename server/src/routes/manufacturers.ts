/*
 * Manages the makers of products and keeps the copies of them that products and suppliers hold in
 * step. Bodies for create and edit go through readManufacture and then the sameName check before
 * the stored list is touched. An edit is then copied into products and suppliers, while a delete
 * is refused as long as a product uses the maker and otherwise also takes it out of the suppliers'
 * lists.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { type ApiContext, errorBody } from '../api_context';

interface Manufacture {
  manufactureId: string;
  name: string;
  minStock: number | null;
}

type Json = Record<string, unknown>;

const staff = { config: { access: 'staff' as const } };

/** Makers that the catalogue holds besides the centre's own. */
const catalogueOnly = ['Aurelia Cosmesi', 'Capello Forte', 'Derma Pura', 'Linea Barba', 'Unghia Bella'];

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send(errorBody(message));
}

/**
 * Gives the cleaned fields, or an error text when the body does not hold; callers tell the two
 * apart by typeof. A name " Derma " without minStock gives name "Derma" and minStock null. A
 * minStock of 0 passes, while -1 and 1.5 are refused.
 */
function readManufacture(body: Json): Omit<Manufacture, 'manufactureId'> | string {
  if (typeof body.name !== 'string' || body.name.trim() === '') return 'manufacture_name_required';
  const { minStock } = body;
  if (minStock !== null && minStock !== undefined && (!Number.isInteger(minStock) || (minStock as number) < 0)) {
    return 'manufacture_min_stock_invalid';
  }
  return { name: body.name.trim(), minStock: (minStock as number | null | undefined) ?? null };
}

export function registerManufacturerRoutes(ctx: ApiContext): void {
  const { app } = ctx;
  const manufactures = () => ctx.data.collection<Manufacture>('manufacturers');
  // Names are unique without regard to case. The exception is compared by reference, so an edit
  // passes the stored object itself and may keep its own name or change just its capitals.
  const sameName = (name: string, except?: Manufacture) =>
    manufactures().some((m) => m !== except && m.name.toLowerCase() === name.toLowerCase());

  // The spread makes a copy first, because sort works in place and would reorder the stored list.
  app.get('/api/v1/manufacture', staff, async () => [...manufactures()].sort((a, b) => a.name.localeCompare(b.name)));

  // The makers' catalogue that a centre picks its own from: the seed's makers and a few more.
  app.get<{ Querystring: { q?: string } }>('/api/v1/manufacture/search', staff, async (request) => {
    const q = (request.query.q ?? '').toLowerCase();
    const known = new Set(manufactures().map((m) => m.name.toLowerCase()));
    // Numbering follows the filter, so a catalogue id holds for one answer: once "Aurelia Cosmesi"
    // is among the centre's makers, "Capello Forte" moves up to catalogue-1.
    const others = catalogueOnly
      .filter((name) => !known.has(name.toLowerCase()))
      .map((name, index): Manufacture => ({ manufactureId: `catalogue-${index + 1}`, name, minStock: null }));
    return [...manufactures(), ...others].filter((m) => m.name.toLowerCase().includes(q));
  });

  app.post<{ Body: Json }>('/api/v1/manufacture', staff, async (request, reply) => {
    const fields = readManufacture(request.body ?? {});
    if (typeof fields === 'string') return refuse(reply, 400, fields);
    if (sameName(fields.name)) return refuse(reply, 400, 'Manufacture already exists');
    const created: Manufacture = { manufactureId: randomUUID(), ...fields };
    manufactures().push(created);
    return created;
  });

  app.patch<{ Params: { manufactureId: string }; Body: Json }>(
    '/api/v1/manufacture/:manufactureId',
    staff,
    async (request, reply) => {
      const manufacture = manufactures().find((m) => m.manufactureId === request.params.manufactureId);
      if (!manufacture) return refuse(reply, 404, 'Manufacture not found');
      const fields = readManufacture(request.body ?? {});
      if (typeof fields === 'string') return refuse(reply, 400, fields);
      if (sameName(fields.name, manufacture)) return refuse(reply, 400, 'Manufacture already exists');
      // The fields carry no manufactureId, so the id that products and suppliers are matched on
      // below stays the same.
      Object.assign(manufacture, fields);
      // The copies held by products and suppliers follow.
      for (const product of ctx.data.collection<{ manufacture: Manufacture }>('products')) {
        if (product.manufacture.manufactureId === manufacture.manufactureId) product.manufacture = { ...manufacture };
      }
      for (const provider of ctx.data.collection<{ manufactures: Manufacture[] | null }>('suppliers')) {
        // A supplier whose list is null keeps null. Other makers in a list stay as they are, and
        // the order is kept.
        provider.manufactures =
          provider.manufactures?.map((m) => (m.manufactureId === manufacture.manufactureId ? { ...manufacture } : m)) ??
          null;
      }
      return manufacture;
    },
  );

  app.delete<{ Params: { manufactureId: string } }>(
    '/api/v1/manufacture/:manufactureId',
    staff,
    async (request, reply) => {
      const list = manufactures();
      const index = list.findIndex((m) => m.manufactureId === request.params.manufactureId);
      if (index < 0) return refuse(reply, 404, 'Manufacture not found');
      // Use by a product is tested before the splice, so a refused delete changes nothing.
      // Suppliers do not block it; they lose the maker afterwards.
      const used = ctx.data
        .collection<{ manufacture: Manufacture }>('products')
        .some((p) => p.manufacture.manufactureId === request.params.manufactureId);
      if (used) return refuse(reply, 400, 'manufacture_has_products');
      const [removed] = list.splice(index, 1);
      for (const provider of ctx.data.collection<{ manufactures: Manufacture[] | null }>('suppliers')) {
        provider.manufactures =
          provider.manufactures?.filter((m) => m.manufactureId !== removed?.manufactureId) ?? null;
      }
      return removed;
    },
  );
}
