/*
 * Turns the server's standard answer into its domain model by a plain spread, so fields must share
 * their names on both sides.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StandardResponseModel } from '../../models/auth/standard_response_model';
import type { StandardResponse } from '../../services/network/response/standard_response';

export class StandardResponseMapper implements FromDTOMapper<StandardResponse, StandardResponseModel> {
  fromDTO(wire: StandardResponse): StandardResponseModel {
    return StandardResponseModel.create({ ...wire });
  }
}
