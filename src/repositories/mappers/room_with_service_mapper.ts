/*
 * Copies a room's linked service by spread, which is enough because `serviceName` has the same
 * name on both sides, unlike in `ResourceWithServiceMapper`.
 */
import type { WireMapper } from '../../core/mapper';
import { RoomWithService } from '../../models/room/room_with_service';
import { RoomWithServiceJTO } from '../../services/network/jto/room_with_service_jto';

export class RoomWithServiceMapper implements WireMapper<RoomWithServiceJTO, RoomWithService> {
  fromDTO(wire: RoomWithServiceJTO): RoomWithService {
    return RoomWithService.create({ ...wire });
  }

  toDTO(domain: RoomWithService): RoomWithServiceJTO {
    return RoomWithServiceJTO.create({ ...domain });
  }
}
