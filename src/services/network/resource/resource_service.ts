import { del, get, listOf, patch, post, recordBody, recordOf, restService } from '../endpoint';
import { ResourceJTO } from '../jto/resource_jto';

/** Resources and the services that use them; the link paths name the service first. */
export class ResourceService extends restService({
  fetchResources: get('/resources', { result: listOf(ResourceJTO) }),
  createResource: post('/resources', { body: recordBody(ResourceJTO), result: recordOf(ResourceJTO) }),
  updateResource: patch('/resources/{resourceId}', { body: recordBody(ResourceJTO), result: recordOf(ResourceJTO) }),
  deleteResource: del('/resources/{resourceId}', { result: recordOf(ResourceJTO) }),
  associateResourceToService: post('/resources/{serviceId}/{resourceId}', { result: recordOf(ResourceJTO) }),
  deleteResourceFromService: del('/resources/{serviceId}/{resourceId}', { result: recordOf(ResourceJTO) }),
}) {
  static readonly declaredName: string = 'ResourceService';
}
