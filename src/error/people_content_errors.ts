/*
 * Defines the errors for users, news, the gallery, the address and the social links, where the
 * class of an error decides which catalogue text is shown. The text is looked up only when
 * `localizedString` is called with a catalogue, so an error holds no wording and can be shown in
 * whichever language is passed. The user and news families also have mappers that choose a class
 * from the server's message; the other three families have none. Those mappers are static fields,
 * set while the abstract class is evaluated and before its subclasses exist, so the subclasses may
 * be named only inside the arrow functions, which run at a later lookup.
 */
import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';
import { GenericError } from './localized_error';
import { type MessageMapper, messageTable } from './message_table';
import { isOutcomeUnknown } from './unknown_outcome';

// ---------------------------------------------------------------------------------------------------------------
// Users and customers.

export abstract class UserError extends FamilyError {
  /** The password change: no message gives the general user error, an unknown one the password-change text. */
  static readonly fromMessageChangePassword: MessageMapper<UserError> = messageTable(
    () => [['current_password_wrong', () => new CurrentPasswordWrongUserError()]],
    () => new ChangePasswordUserError(),
    () => new GeneralUserError(),
  );

  /** The deletion of the user's own account, in the same way. */
  static readonly fromMessageDeleteMe: MessageMapper<UserError> = messageTable(
    () => [['user_got_items', () => new UserGotItemsUserError()]],
    () => new DeletingMeUserError(),
    () => new GeneralUserError(),
  );
}

/**
 * Shows the same catalogue text as `FetchGalleryError`; the two stay separate classes because they
 * belong to different families, so an `instanceof UserError` test matches only this one.
 */
export class FetchingUserGalleryError extends UserError {
  static readonly declaredName: string = 'FetchingUserGalleryError';

  localizedString(t: Translations): string {
    return t.admin.gallery.delete.fetching_images_error;
  }
}

/**
 * Uses the plural entry, `selected_images_delete_error`, while `DeleteGalleryImageError` uses the
 * singular `selected_image_delete_error`. The two keys differ by one letter and are easy to swap
 * by mistake.
 */
export class DeletingUserGalleryError extends UserError {
  static readonly declaredName: string = 'DeletingUserGalleryError';

  localizedString(t: Translations): string {
    return t.admin.gallery.delete.selected_images_delete_error;
  }
}

export class CreateUserError extends UserError {
  static readonly declaredName: string = 'CreateUserError';

  localizedString(t: Translations): string {
    return t.user.error.creating;
  }
}

/**
 * Takes its text from `t.user.error`, unlike `GeneralUserError`, whose text comes from the
 * customer update entry; changing one wording leaves the other as it is.
 */
export class UpdateUserError extends UserError {
  static readonly declaredName: string = 'UpdateUserError';

  localizedString(t: Translations): string {
    return t.user.error.updating;
  }
}

export class DeleteUserError extends UserError {
  static readonly declaredName: string = 'DeleteUserError';

  localizedString(t: Translations): string {
    return t.user.error.delete;
  }
}

/**
 * Given by `fromMessageChangePassword` when the message contains 'current_password_wrong'
 * anywhere, so a longer message around that key still leads here.
 */
export class CurrentPasswordWrongUserError extends UserError {
  static readonly declaredName: string = 'CurrentPasswordWrongUserError';

  localizedString(t: Translations): string {
    return t.account_page.change_password.wrong_password;
  }
}

/**
 * The password-change result for a message that is present but has no known key. An empty message
 * also ends here, since only undefined and null count as absent and give `GeneralUserError`.
 */
export class ChangePasswordUserError extends UserError {
  static readonly declaredName: string = 'ChangePasswordUserError';

  localizedString(t: Translations): string {
    return t.account_page.change_password.general_error;
  }
}

/**
 * Given by `fromMessageDeleteMe` when the message contains 'user_got_items'. The password-change
 * mapper does not know this key and would answer the same message with `ChangePasswordUserError`.
 */
export class UserGotItemsUserError extends UserError {
  static readonly declaredName: string = 'UserGotItemsUserError';

  localizedString(t: Translations): string {
    return t.account_page.delete_account.got_items_error;
  }
}

/**
 * The account-deletion result for a message without a known key, the empty one included.
 * `DeleteUserError` is a different class with a different text, and neither user mapper yields it.
 */
export class DeletingMeUserError extends UserError {
  static readonly declaredName: string = 'DeletingMeUserError';

  localizedString(t: Translations): string {
    return t.account_page.delete_account.general_error;
  }
}

/** The catch-all of the user operations; the catalogue has no more general wording than the customer update. */
export class GeneralUserError extends UserError {
  static readonly declaredName: string = 'GeneralUserError';

  localizedString(t: Translations): string {
    return t.admin.customer.update.general_error;
  }
}

/**
 * A read of the customer register that failed: without an answer the connection's text, else the server's (the
 * catalogue has no text of its own for this read).
 */
export class FetchUsersError extends UserError {
  static readonly declaredName: string = 'FetchUsersError';

  localizedString(t: Translations): string {
    // The choice is made from this instance each time the text is asked for, not at construction,
    // so what `isOutcomeUnknown` finds at that moment decides between the two texts.
    return isOutcomeUnknown(this) ? t.general.error.network : t.general.error.server;
  }
}

export class FetchUserSummaryError extends UserError {
  static readonly declaredName: string = 'FetchUserSummaryError';

  localizedString(t: Translations): string {
    return t.admin.customers_list.summary.fetch.general_error;
  }
}

/**
 * Its text sits under `merge_duplicates`, not under a user or customer group, so a change to the
 * wording of the merge page changes this error too.
 */
export class CombineUserError extends UserError {
  static readonly declaredName: string = 'CombineUserError';

  localizedString(t: Translations): string {
    return t.admin.merge_duplicates.general_error;
  }
}

/**
 * Kept apart from `FetchUserReservedProductsError` although both texts belong to the customer
 * history: appointments and products each have their own entry, so the text says which of the two
 * reads failed.
 */
export class FetchUserAppointmentsError extends UserError {
  static readonly declaredName: string = 'FetchUserAppointmentsError';

  localizedString(t: Translations): string {
    return t.admin.customers_list.customer_history.general_appointment_error;
  }
}

export class FetchUserReservedProductsError extends UserError {
  static readonly declaredName: string = 'FetchUserReservedProductsError';

  localizedString(t: Translations): string {
    return t.admin.customers_list.customer_history.general_product_error;
  }
}

/**
 * Shares its text with `UploadGalleryImageError`, so an edit to that catalogue entry shows in both
 * the customer's and the centre's gallery.
 */
export class AddUserGalleryImageError extends UserError {
  static readonly declaredName: string = 'AddUserGalleryImageError';

  localizedString(t: Translations): string {
    return t.admin.gallery.create.general_error;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The centre's news.

export abstract class HomeNewsError extends FamilyError {
  /**
   * The result type names `GenericError` beside the family because that shared class is the
   * fallback. With no third argument, a missing message and an unknown one both give it, so
   * callers must be ready for a result that is not one of the news classes below.
   */
  static readonly fromMessage: MessageMapper<HomeNewsError | GenericError> = messageTable(
    () => [['home_slider_remove_at_least_one', () => new DeleteNewsAtLeastOneError()]],
    () => new GenericError(),
  );
}

export class FetchNewsError extends HomeNewsError {
  static readonly declaredName: string = 'FetchNewsError';

  localizedString(t: Translations): string {
    return t.admin.news.error_fetching_news;
  }
}

export class CreateNewsError extends HomeNewsError {
  static readonly declaredName: string = 'CreateNewsError';

  localizedString(t: Translations): string {
    return t.admin.news.create.general_error;
  }
}

export class UpdateNewsError extends HomeNewsError {
  static readonly declaredName: string = 'UpdateNewsError';

  localizedString(t: Translations): string {
    return t.admin.news.update.general_error;
  }
}

/**
 * The general deletion failure. `fromMessage` does not yield it: a message without the known key
 * becomes a `GenericError`, not this class.
 */
export class DeleteNewsError extends HomeNewsError {
  static readonly declaredName: string = 'DeleteNewsError';

  localizedString(t: Translations): string {
    return t.admin.news.delete.general_error;
  }
}

/**
 * Given by `HomeNewsError.fromMessage` when the message contains
 * 'home_slider_remove_at_least_one'. The key must match the server's spelling exactly, case
 * included, or the lookup falls through to the generic error.
 */
export class DeleteNewsAtLeastOneError extends HomeNewsError {
  static readonly declaredName: string = 'DeleteNewsAtLeastOneError';

  localizedString(t: Translations): string {
    return t.admin.news.delete.at_least_one;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The centre's gallery: the gallery texts of the catalogue, the same ones a customer's gallery shows.

export abstract class GalleryError extends FamilyError {}

export class FetchGalleryError extends GalleryError {
  static readonly declaredName: string = 'FetchGalleryError';

  localizedString(t: Translations): string {
    return t.admin.gallery.delete.fetching_images_error;
  }
}

/**
 * Its text comes from the gallery's `create` group, while the fetch error above takes its text
 * from the `delete` group; the grouping in the catalogue does not follow the operation.
 */
export class UploadGalleryImageError extends GalleryError {
  static readonly declaredName: string = 'UploadGalleryImageError';

  localizedString(t: Translations): string {
    return t.admin.gallery.create.general_error;
  }
}

export class DeleteGalleryImageError extends GalleryError {
  static readonly declaredName: string = 'DeleteGalleryImageError';

  localizedString(t: Translations): string {
    return t.admin.gallery.delete.selected_image_delete_error;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The centre's address.

export abstract class AddressError extends FamilyError {}

/**
 * This family has no mapper, so the failed operation alone picks the class and the server's
 * message plays no part in the text.
 */
export class FetchAllAddressError extends AddressError {
  static readonly declaredName: string = 'FetchAllAddressError';

  localizedString(t: Translations): string {
    return t.admin.address.error_fetching_all;
  }
}

export class UpdateAddressError extends AddressError {
  static readonly declaredName: string = 'UpdateAddressError';

  localizedString(t: Translations): string {
    return t.admin.address.error_updating;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The centre's social links.

export abstract class SocialError extends FamilyError {}

export class FetchingSocialError extends SocialError {
  static readonly declaredName: string = 'FetchingSocialError';

  localizedString(t: Translations): string {
    return t.admin.social.error_fetching;
  }
}

export class UpdatingSocialError extends SocialError {
  static readonly declaredName: string = 'UpdatingSocialError';

  localizedString(t: Translations): string {
    return t.admin.social.error_updating;
  }
}
