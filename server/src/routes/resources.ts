/*
 * Serves the staff endpoints for resources and for their links to services. Each handler that
 * takes input runs inside the shared wrapper, which turns a thrown refusal into an error reply, so
 * the helpers can stop a request from any depth. Changes go straight into the stored records,
 * while answers are rebuilt copies whose links show the service names of the moment.
 */
import type { ApiContext } from '../api_context';
import {
  answer,
  bodyObject,
  findBy,
  type Json,
  newId,
  ownList,
  refuse,
  removeBy,
  requiredText,
  resources,
  services,
  text,
  wholeNumber,
} from './salon_store';
import { serviceOf } from './services';

const staff = { config: { access: 'staff' as const } };

/**
 * Returns the stored record itself, so callers' changes persist. The refusal throws, hence the
 * result is never undefined.
 */
function resourceOf(ctx: ApiContext, resourceId: string): Json {
  return findBy(resources(ctx), 'resourceId', resourceId) ?? refuse(404, 'resource_not_found');
}

/** The editable fields of a resource body; its links are changed only through the link endpoints. */
function resourceFields(body: Json): Json {
  // The cast holds because a missing or null number is refused unless it is marked optional.
  // Fractions are refused there too, which leaves only 0 and negatives to catch here.
  const capacity = wholeNumber(body, 'capacity') as number;
  if (capacity < 1) refuse(400, '"capacity" must be at least 1');
  // An empty short name is stored as null, but an empty colour stays an empty string. A missing
  // name refuses the whole body.
  return {
    name: requiredText(body, 'name'),
    shortName: text(body, 'shortName', { optional: true }) || null,
    color: text(body, 'color', { optional: true }),
    capacity,
  };
}

/** A resource as answered: its links carry the services' current names. */
function resourceOut(ctx: ApiContext, resource: Json): Json {
  // The name saved in the link is the fallback when the service is no longer found.
  const links = ownList(resource, 'services').map((link) => ({
    serviceId: link.serviceId,
    serviceName: findBy(services(ctx), 'serviceId', link.serviceId as string)?.serviceName ?? link.serviceName,
  }));
  return { ...resource, services: links };
}

export function registerResourceRoutes(ctx: ApiContext): void {
  const { app } = ctx;

  app.get('/api/v1/resources', staff, async () => resources(ctx).map((r) => resourceOut(ctx, r)));

  app.post('/api/v1/resources', staff, async (request, reply) =>
    answer(reply, () => {
      // The body is checked before the push, so a refused request stores nothing.
      const resource: Json = { resourceId: newId(), ...resourceFields(bodyObject(request.body)), services: [] };
      resources(ctx).push(resource);
      return resourceOut(ctx, resource);
    }),
  );

  app.patch('/api/v1/resources/:resourceId', staff, async (request, reply) =>
    answer(reply, () => {
      const { resourceId } = request.params as { resourceId: string };
      const resource = resourceOf(ctx, resourceId);
      // The new fields are complete before they are assigned; a refusal leaves the record as it
      // was. Name and capacity are required on an edit as well.
      Object.assign(resource, resourceFields(bodyObject(request.body)));
      return resourceOut(ctx, resource);
    }),
  );

  app.delete('/api/v1/resources/:resourceId', staff, async (request, reply) =>
    answer(reply, () => {
      const { resourceId } = request.params as { resourceId: string };
      const resource = resourceOut(ctx, resourceOf(ctx, resourceId));
      removeBy(resources(ctx), 'resourceId', resourceId);
      return resource;
    }),
  );

  // The service's id comes first in the link paths.
  app.post('/api/v1/resources/:serviceId/:resourceId', staff, async (request, reply) =>
    answer(reply, () => {
      const { serviceId, resourceId } = request.params as { serviceId: string; resourceId: string };
      const resource = resourceOf(ctx, resourceId);
      const service = serviceOf(ctx, serviceId);
      // Works on the record's own array, which is created and stored if absent, so the push below
      // is kept.
      const links = ownList(resource, 'services');
      if (findBy(links, 'serviceId', serviceId)) refuse(400, 'service_resource_already_exists');
      links.push({ serviceId, serviceName: service.serviceName });
      return resourceOut(ctx, resource);
    }),
  );

  app.delete('/api/v1/resources/:serviceId/:resourceId', staff, async (request, reply) =>
    answer(reply, () => {
      const { serviceId, resourceId } = request.params as { serviceId: string; resourceId: string };
      const resource = resourceOf(ctx, resourceId);
      // Nothing removed means there was no such link. The service itself is not looked up, so a
      // link to a deleted service can still be taken away.
      if (!removeBy(ownList(resource, 'services'), 'serviceId', serviceId)) refuse(404, 'service_resource_not_found');
      return resourceOut(ctx, resource);
    }),
  );
}
