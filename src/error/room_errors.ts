import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';
import { type MessageMapper, messageTable } from './message_table';
import { GenericErrorRoom, type ResourceError, ServiceAlreadyExistError } from './resource_errors';

// Rooms. The mapper of the room links gives members of `ResourceError`, which holds the link failures.
// Only the staff area uses this family: it loads with the staff pages.

export abstract class RoomError extends FamilyError {
  static readonly fromMessage: MessageMapper<ResourceError> = messageTable(
    () => [['service_room_already_exists', () => new ServiceAlreadyExistError()]],
    () => new GenericErrorRoom(),
  );
}

export class FetchRoomError extends RoomError {
  static readonly declaredName: string = 'FetchRoomError';

  localizedString(t: Translations): string {
    return t.admin.rooms.fetch.general_error;
  }
}

export class CreateRoomError extends RoomError {
  static readonly declaredName: string = 'CreateRoomError';

  localizedString(t: Translations): string {
    return t.admin.rooms.create.general_error;
  }
}

export class UpdateRoomError extends RoomError {
  static readonly declaredName: string = 'UpdateRoomError';

  localizedString(t: Translations): string {
    return t.admin.rooms.update.general_error;
  }
}

export class DeleteRoomError extends RoomError {
  static readonly declaredName: string = 'DeleteRoomError';

  localizedString(t: Translations): string {
    return t.admin.rooms.delete.general_error;
  }
}
