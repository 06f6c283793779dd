/*
 * Gives supplier operations as typed calls over HTTP. The base class is built by restService from
 * a table in which each entry joins a verb and path to the way its body and result are converted.
 * Names in braces match the arguments callers pass: `providerId` "prov-2" turns
 * "/provider/{providerId}" into "/provider/prov-2".
 */
import { del, get, listOf, patch, post, recordBody, recordOf, restService } from '../endpoint';
import { ProvidersJTO } from '../jto/providers_jto';

/** The suppliers and the manufacturers each one supplies. */
export class ProvidersService extends restService({
  fetchProviders: get('/provider', { result: listOf(ProvidersJTO) }),
  createProvider: post('/provider', { body: recordBody(ProvidersJTO), result: recordOf(ProvidersJTO) }),
  updateProvider: patch('/provider/{providerId}', { body: recordBody(ProvidersJTO), result: recordOf(ProvidersJTO) }),
  deleteProvider: del('/provider/{providerId}', { result: recordOf(ProvidersJTO) }),
  associateManufactureWithProvider: patch('/provider/{providerId}/{manufactureId}', { result: recordOf(ProvidersJTO) }),
  removeManufactureFromProvider: del('/provider/{providerId}/{manufactureId}', { result: recordOf(ProvidersJTO) }),
}) {
  /**
   * A literal, so it keeps its value when a bundler shortens the class name.
   */
  static readonly declaredName: string = 'ProvidersService';
}
