/*
 * Holds the failures of resources together with those of linking services to resources and to
 * rooms, all under one base class. The mapper here recognises only the duplicate resource link;
 * the room classes at the end are partly produced by the mapper in the rooms file, which is typed
 * to return this family. The imports run from that file to this one.
 */
import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';
import { type MessageMapper, messageTable } from './message_table';

// Resources, and the links of services to resources and to rooms.
// Only the staff area uses this family: it loads with the staff pages.

export abstract class ResourceError extends FamilyError {
  /**
   * The key covers resource links only. A message with 'service_room_already_exists' does not
   * contain it, so this mapper would answer with `GenericErrorResource`. A missing message gives
   * that class too, as no third argument is passed.
   */
  static readonly fromMessage: MessageMapper<ResourceError> = messageTable(
    () => [['service_resource_already_exists', () => new ResourceAlreadyExistError()]],
    () => new GenericErrorResource(),
  );
}

export class FetchResourceError extends ResourceError {
  static readonly declaredName: string = 'FetchResourceError';

  localizedString(t: Translations): string {
    return t.admin.resources.fetch.general_error;
  }
}

export class CreateResourceError extends ResourceError {
  static readonly declaredName: string = 'CreateResourceError';

  localizedString(t: Translations): string {
    return t.admin.resources.create.general_error;
  }
}

export class UpdateResourceError extends ResourceError {
  static readonly declaredName: string = 'UpdateResourceError';

  localizedString(t: Translations): string {
    return t.admin.resources.update.general_error;
  }
}

export class DeleteResourceError extends ResourceError {
  static readonly declaredName: string = 'DeleteResourceError';

  localizedString(t: Translations): string {
    return t.admin.resources.delete.general_error;
  }
}

export class AssociateServiceToResourceError extends ResourceError {
  static readonly declaredName: string = 'AssociateServiceToResourceError';

  localizedString(t: Translations): string {
    return t.admin.resources.add_service_error;
  }
}

/**
 * The one specific result of `ResourceError.fromMessage`: the service is already linked to the
 * resource.
 */
export class ResourceAlreadyExistError extends ResourceError {
  static readonly declaredName: string = 'ResourceAlreadyExistError';

  localizedString(t: Translations): string {
    return t.admin.resources.service_resource_already_exists;
  }
}

export class DeleteServiceFromResourceError extends ResourceError {
  static readonly declaredName: string = 'DeleteServiceFromResourceError';

  localizedString(t: Translations): string {
    return t.admin.resources.delete_service_error;
  }
}

export class GenericErrorResource extends ResourceError {
  static readonly declaredName: string = 'GenericErrorResource';

  localizedString(t: Translations): string {
    return t.admin.resources.general.error;
  }
}

/** The catalogue has no room wording for this failure; it shows the resource text. */
export class AssociateServiceToRoomError extends ResourceError {
  /**
   * The text is the same as that of `AssociateServiceToResourceError`, so only the class and this
   * name tell the two failures apart.
   */
  static readonly declaredName: string = 'AssociateServiceToRoomError';

  localizedString(t: Translations): string {
    return t.admin.resources.add_service_error;
  }
}

/**
 * Despite its general name it concerns rooms: `RoomError.fromMessage` gives it for
 * 'service_room_already_exists', and its text comes from the rooms group.
 */
export class ServiceAlreadyExistError extends ResourceError {
  static readonly declaredName: string = 'ServiceAlreadyExistError';

  localizedString(t: Translations): string {
    return t.admin.rooms.service_room_already_exists;
  }
}

export class DeleteServiceFromRoomError extends ResourceError {
  static readonly declaredName: string = 'DeleteServiceFromRoomError';

  localizedString(t: Translations): string {
    return t.admin.rooms.delete_service_error;
  }
}

/**
 * The fallback of `RoomError.fromMessage`. It extends `ResourceError`, so an `instanceof
 * RoomError` test does not match it.
 */
export class GenericErrorRoom extends ResourceError {
  static readonly declaredName: string = 'GenericErrorRoom';

  localizedString(t: Translations): string {
    return t.admin.rooms.general.error;
  }
}
