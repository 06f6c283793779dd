import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';
import { GenericError } from './localized_error';
import { type MessageMapper, messageTable } from './message_table';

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

export class FetchingUserGalleryError extends UserError {
  localizedString(t: Translations): string {
    return t.admin.gallery.delete.fetching_images_error;
  }
}

export class DeletingUserGalleryError extends UserError {
  localizedString(t: Translations): string {
    return t.admin.gallery.delete.selected_images_delete_error;
  }
}

export class CreateUserError extends UserError {
  localizedString(t: Translations): string {
    return t.user.error.creating;
  }
}

export class UpdateUserError extends UserError {
  localizedString(t: Translations): string {
    return t.user.error.updating;
  }
}

export class DeleteUserError extends UserError {
  localizedString(t: Translations): string {
    return t.user.error.delete;
  }
}

export class CurrentPasswordWrongUserError extends UserError {
  localizedString(t: Translations): string {
    return t.account_page.change_password.wrong_password;
  }
}

export class ChangePasswordUserError extends UserError {
  localizedString(t: Translations): string {
    return t.account_page.change_password.general_error;
  }
}

export class UserGotItemsUserError extends UserError {
  localizedString(t: Translations): string {
    return t.account_page.delete_account.got_items_error;
  }
}

export class DeletingMeUserError extends UserError {
  localizedString(t: Translations): string {
    return t.account_page.delete_account.general_error;
  }
}

/** The catch-all of the user operations; the catalogue has no more general wording than the customer update. */
export class GeneralUserError extends UserError {
  localizedString(t: Translations): string {
    return t.admin.customer.update.general_error;
  }
}

export class FetchUserSummaryError extends UserError {
  localizedString(t: Translations): string {
    return t.admin.customers_list.summary.fetch.general_error;
  }
}

export class CombineUserError extends UserError {
  localizedString(t: Translations): string {
    return t.admin.merge_duplicates.general_error;
  }
}

export class FetchUserAppointmentsError extends UserError {
  localizedString(t: Translations): string {
    return t.admin.customers_list.customer_history.general_appointment_error;
  }
}

export class FetchUserReservedProductsError extends UserError {
  localizedString(t: Translations): string {
    return t.admin.customers_list.customer_history.general_product_error;
  }
}

export class AddUserGalleryImageError extends UserError {
  localizedString(t: Translations): string {
    return t.admin.gallery.create.general_error;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Push communications.

export abstract class CommunicationError extends FamilyError {
  static readonly fromMessage: MessageMapper<CommunicationError | GenericError> = messageTable(
    () => [['No eligible users found', () => new NoEligibleUsersCommunicationError()]],
    () => new GenericError(),
  );
}

export class FetchCommunicationError extends CommunicationError {
  localizedString(t: Translations): string {
    return t.admin.communications.fetch.general_error;
  }
}

export class CreateCommunicationError extends CommunicationError {
  localizedString(t: Translations): string {
    return t.admin.communications.create.general_error;
  }
}

export class DeleteCommunicationError extends CommunicationError {
  localizedString(t: Translations): string {
    return t.admin.communications.delete.general_error;
  }
}

export class NoEligibleUsersCommunicationError extends CommunicationError {
  localizedString(t: Translations): string {
    return t.admin.communications.no_eligible_users;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The centre's news.

export abstract class HomeNewsError extends FamilyError {
  static readonly fromMessage: MessageMapper<HomeNewsError | GenericError> = messageTable(
    () => [['home_slider_remove_at_least_one', () => new DeleteNewsAtLeastOneError()]],
    () => new GenericError(),
  );
}

export class FetchNewsError extends HomeNewsError {
  localizedString(t: Translations): string {
    return t.admin.news.error_fetching_news;
  }
}

export class CreateNewsError extends HomeNewsError {
  localizedString(t: Translations): string {
    return t.admin.news.create.general_error;
  }
}

export class UpdateNewsError extends HomeNewsError {
  localizedString(t: Translations): string {
    return t.admin.news.update.general_error;
  }
}

export class DeleteNewsError extends HomeNewsError {
  localizedString(t: Translations): string {
    return t.admin.news.delete.general_error;
  }
}

export class DeleteNewsAtLeastOneError extends HomeNewsError {
  localizedString(t: Translations): string {
    return t.admin.news.delete.at_least_one;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The centre's gallery: the gallery texts of the catalogue, the same ones a customer's gallery shows.

export abstract class GalleryError extends FamilyError {}

export class FetchGalleryError extends GalleryError {
  localizedString(t: Translations): string {
    return t.admin.gallery.delete.fetching_images_error;
  }
}

export class UploadGalleryImageError extends GalleryError {
  localizedString(t: Translations): string {
    return t.admin.gallery.create.general_error;
  }
}

export class DeleteGalleryImageError extends GalleryError {
  localizedString(t: Translations): string {
    return t.admin.gallery.delete.selected_image_delete_error;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The centre's address.

export abstract class AddressError extends FamilyError {}

export class FetchAllAddressError extends AddressError {
  localizedString(t: Translations): string {
    return t.admin.address.error_fetching_all;
  }
}

export class UpdateAddressError extends AddressError {
  localizedString(t: Translations): string {
    return t.admin.address.error_updating;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The centre's social links.

export abstract class SocialError extends FamilyError {}

export class FetchingSocialError extends SocialError {
  localizedString(t: Translations): string {
    return t.admin.social.error_fetching;
  }
}

export class UpdatingSocialError extends SocialError {
  localizedString(t: Translations): string {
    return t.admin.social.error_updating;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Statistics.

export abstract class StatisticsError extends FamilyError {}

export class FetchTrendAnalysisReportError extends StatisticsError {
  localizedString(t: Translations): string {
    return t.admin.statistics.fetch_trend_analysis_error;
  }
}

export class FetchCalendarOverviewError extends StatisticsError {
  localizedString(t: Translations): string {
    return t.admin.statistics.fetch_calendar_overview;
  }
}
