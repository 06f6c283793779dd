/*
 * Builds the manufacturer client from a table of endpoints: restService gives the class one method
 * per key. The manufactureId argument fills the path placeholder, q becomes the search query, and
 * ManufactureJTO serves for both the bodies sent and the answers read.
 */
import { del, get, listOf, patch, post, recordBody, recordOf, restService } from '../endpoint';
import { ManufactureJTO } from '../jto/manufacture_jto';

/** The manufacturers of the centre's products. */
export class ManufactureService extends restService({
  fetchManufactures: get('/manufacture', { result: listOf(ManufactureJTO) }),
  searchManufactures: get('/manufacture/search', { query: ['q'], result: listOf(ManufactureJTO) }),
  createManufacture: post('/manufacture', { body: recordBody(ManufactureJTO), result: recordOf(ManufactureJTO) }),
  updateManufacture: patch('/manufacture/{manufactureId}', {
    body: recordBody(ManufactureJTO),
    result: recordOf(ManufactureJTO),
  }),
  deleteManufacture: del('/manufacture/{manufactureId}', { result: recordOf(ManufactureJTO) }),
}) {
  static readonly declaredName: string = 'ManufactureService';
}
