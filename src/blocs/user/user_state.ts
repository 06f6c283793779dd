/*
 * Describes everything UserBloc can publish, as one union built from a table of field types and a
 * table of field names. An operation normally has three cases: progress without fields, a result
 * with data, and an error. The bloc emits the progress case first and then one of the other two.
 * Readers tell cases apart by name, so the same payload, such as a single user, can mean different
 * things in different cases.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Appointment } from '../../models/appointment/appointment';
import type { ProductReserved } from '../../models/product/product_reserved';
import type { DuplicateUser } from '../../models/user/duplicate_user';
import type { User } from '../../models/user/user';
import type { UserGallery } from '../../models/user/user_gallery';
import type { UserSummary } from '../../models/user/user_summary';

/**
 * The user bloc's states, shared by the own account, the customer register and the customer card. `created` and
 * `deleted` are never emitted; a failed deletion of the own account is reported as `errorChangingPassword`.
 * `refreshedToken` holds the new access token: its text form shows `***` in its place.
 */
export const UserState = defineUnion<{
  /**
   * The whole register as one list; an empty list is a valid result and not an error.
   */
  fetchedAll: { users: readonly User[] };
  /**
   * The error may carry a mark from the bloc that no answer came, as it may in
   * `errorCreatingGuest`; the other fetches give a fixed error without it.
   */
  errorFetchingAll: { error: LocalizedError };
  /**
   * The signed-in person, kept apart from the cases that hold a customer, so that neither is shown
   * in place of the other.
   */
  fetchedMy: { user: User };
  errorFetchingMy: { error: LocalizedError };
  /**
   * Names its customer because the state is shared: if 'a' is requested and then 'b', a page
   * showing 'b' can ignore the photos of 'a'.
   */
  fetchedUserGallery: { customerId: string; data: readonly UserGallery[] };
  errorFetchingUserGallery: { customerId: string; error: LocalizedError };
  /**
   * The single new photo, to be added to a gallery the page already holds; the customer is not
   * named beside it.
   */
  addedUserGallery: { data: UserGallery };
  errorAddingUserGallery: { error: LocalizedError };
  /**
   * Has no `customerId` next to the data, unlike the gallery, the appointments and the reserved
   * products.
   */
  fetchedUserSummary: { data: UserSummary };
  errorFetchingUserSummary: { error: LocalizedError };
  created: { user: User };
  /**
   * The only outcome `createUser` has: it follows `creating` at once, without a request.
   */
  errorCreating: { error: LocalizedError };
  createdGuest: { user: User };
  errorCreatingGuest: { error: LocalizedError };
  updatedUser: { user: User };
  errorUpdatingUser: { error: LocalizedError };
  /**
   * Holds a full user, as `updatedUser` does, and comes from the same repository call; only the
   * requested operation differs.
   */
  updatedUserEmail: { user: User };
  errorUpdatingUserEmail: { error: LocalizedError };
  updatedUserAdmin: { user: User };
  errorUpdatingUserAdmin: { error: LocalizedError };
  /**
   * The full user after the change, not just the new status.
   */
  updatedUserStatus: { user: User };
  errorUpdatingUserStatus: { error: LocalizedError };
  deleted: { user: User };
  errorDeleting: { error: LocalizedError };
  /**
   * The photo that was removed, so it can be matched against the gallery on screen.
   */
  deletedUserGallery: { data: UserGallery };
  errorDeletingUserGallery: { error: LocalizedError };
  deletedGuest: { user: User };
  errorDeletingGuest: { error: LocalizedError };
  /**
   * Results of the latest search only. They have the same type as in `fetchedAll` but may be a
   * part of the register, so the two should not be stored as one list.
   */
  searched: { users: readonly User[] };
  errorSearching: { error: LocalizedError };
  changedPassword: { user: User };
  /**
   * Ends two operations: a failed password change and a failed deletion of the own account. A page
   * that offers both has to look at the error, or remember which it started, before choosing its
   * message.
   */
  errorChangingPassword: { error: LocalizedError };
  fetchedDuplicatedUser: { data: readonly DuplicateUser[] };
  errorFetchingDuplicatedUser: { error: LocalizedError };
  /**
   * A number instead of users: after a merge, a page that shows the customers has to fetch them
   * again to see the result.
   */
  combinedDuplicatedUser: { count: number };
  errorCombiningDuplicatedUser: { error: LocalizedError };
  fetchedUserAppointments: { customerId: string; data: readonly Appointment[] };
  /**
   * Carries the id on failure too, so an error can be matched to the card that asked.
   */
  errorFetchingUserAppointments: { customerId: string; error: LocalizedError };
  /**
   * Built like `fetchedUserAppointments`, with the id taken from the request, so an empty list
   * still tells whose it is.
   */
  fetchedUserReservedProduct: { customerId: string; data: readonly ProductReserved[] };
  errorFetchingUserReservedProduct: { customerId: string; error: LocalizedError };
  /**
   * Only the text form is masked, through `secretFields` below; code that reads `data` gets the
   * real token. Renaming the field means changing its name there as well.
   */
  refreshedToken: { data: string };
  errorRefreshingToken: { error: LocalizedError };
}>()(
  'UserState',
  {
    none: [],
    fetchingAll: [],
    fetchedAll: ['users'],
    errorFetchingAll: ['error'],
    fetchingMy: [],
    fetchedMy: ['user'],
    errorFetchingMy: ['error'],
    fetchingUserGallery: [],
    fetchedUserGallery: ['customerId', 'data'],
    errorFetchingUserGallery: ['customerId', 'error'],
    addingUserGallery: [],
    addedUserGallery: ['data'],
    errorAddingUserGallery: ['error'],
    fetchingUserSummary: [],
    fetchedUserSummary: ['data'],
    errorFetchingUserSummary: ['error'],
    creating: [],
    created: ['user'],
    errorCreating: ['error'],
    creatingGuest: [],
    createdGuest: ['user'],
    errorCreatingGuest: ['error'],
    updatingUser: [],
    updatedUser: ['user'],
    errorUpdatingUser: ['error'],
    updatingUserEmail: [],
    updatedUserEmail: ['user'],
    errorUpdatingUserEmail: ['error'],
    updatingUserAdmin: [],
    updatedUserAdmin: ['user'],
    errorUpdatingUserAdmin: ['error'],
    updatingUserStatus: [],
    updatedUserStatus: ['user'],
    errorUpdatingUserStatus: ['error'],
    deleting: [],
    deleted: ['user'],
    errorDeleting: ['error'],
    deletingUserGallery: [],
    deletedUserGallery: ['data'],
    errorDeletingUserGallery: ['error'],
    deletingGuest: [],
    deletedGuest: ['user'],
    errorDeletingGuest: ['error'],
    searching: [],
    searched: ['users'],
    errorSearching: ['error'],
    changingPassword: [],
    changedPassword: ['user'],
    errorChangingPassword: ['error'],
    deletingMe: [],
    deletedMe: [],
    fetchingDuplicatedUser: [],
    fetchedDuplicatedUser: ['data'],
    errorFetchingDuplicatedUser: ['error'],
    combiningDuplicatedUser: [],
    combinedDuplicatedUser: ['count'],
    errorCombiningDuplicatedUser: ['error'],
    fetchingUserAppointments: [],
    fetchedUserAppointments: ['customerId', 'data'],
    errorFetchingUserAppointments: ['customerId', 'error'],
    fetchingUserReservedProduct: [],
    fetchedUserReservedProduct: ['customerId', 'data'],
    errorFetchingUserReservedProduct: ['customerId', 'error'],
    refreshingToken: [],
    refreshedToken: ['data'],
    errorRefreshingToken: ['error'],
  },
  { secretFields: { refreshedToken: ['data'] } },
);
/**
 * The same name as the constant, used as a type: the bloc is declared with it, and the constant
 * builds its values.
 */
export type UserState = UnionOf<typeof UserState>;
/**
 * The state before the first event. No handler emits it, so the bloc does not return to it after
 * an operation.
 */
export type NoneUserState = CaseOf<UserState, 'none'>;
/**
 * Progress cases carry no fields, so they tell that an operation runs but not for which customer
 * or search text.
 */
export type FetchingAllUserState = CaseOf<UserState, 'fetchingAll'>;
export type FetchedAllUserState = CaseOf<UserState, 'fetchedAll'>;
export type ErrorFetchingAllUserState = CaseOf<UserState, 'errorFetchingAll'>;
export type FetchingMyUserState = CaseOf<UserState, 'fetchingMy'>;
export type FetchedMyUserState = CaseOf<UserState, 'fetchedMy'>;
export type ErrorFetchingMyUserState = CaseOf<UserState, 'errorFetchingMy'>;
export type FetchingUserGalleryState = CaseOf<UserState, 'fetchingUserGallery'>;
export type FetchedUserGalleryState = CaseOf<UserState, 'fetchedUserGallery'>;
/**
 * Gives access to both `customerId` and `error` once a state has been narrowed to this case.
 */
export type ErrorFetchingUserGalleryState = CaseOf<UserState, 'errorFetchingUserGallery'>;
export type AddingUserGalleryState = CaseOf<UserState, 'addingUserGallery'>;
export type AddedUserGalleryState = CaseOf<UserState, 'addedUserGallery'>;
export type ErrorAddingUserGalleryState = CaseOf<UserState, 'errorAddingUserGallery'>;
export type FetchingUserSummaryState = CaseOf<UserState, 'fetchingUserSummary'>;
export type FetchedUserSummaryState = CaseOf<UserState, 'fetchedUserSummary'>;
export type ErrorFetchingUserSummaryState = CaseOf<UserState, 'errorFetchingUserSummary'>;
export type CreatingUserState = CaseOf<UserState, 'creating'>;
export type CreatedUserState = CaseOf<UserState, 'created'>;
export type ErrorCreatingUserState = CaseOf<UserState, 'errorCreating'>;
export type CreatingUserGuestState = CaseOf<UserState, 'creatingGuest'>;
export type CreatedUserGuestState = CaseOf<UserState, 'createdGuest'>;
export type ErrorCreatingUserGuestState = CaseOf<UserState, 'errorCreatingGuest'>;
/**
 * Covers the signed-in customer's own edit; progress for an e-mail change or an edit by staff has
 * its own type.
 */
export type UpdatingUserState = CaseOf<UserState, 'updatingUser'>;
export type UpdatedUserState = CaseOf<UserState, 'updatedUser'>;
export type ErrorUpdatingUserState = CaseOf<UserState, 'errorUpdatingUser'>;
export type UpdatingUserEmailState = CaseOf<UserState, 'updatingUserEmail'>;
export type UpdatedUserEmailState = CaseOf<UserState, 'updatedUserEmail'>;
export type ErrorUpdatingUserEmailState = CaseOf<UserState, 'errorUpdatingUserEmail'>;
export type UpdatingUserAdminState = CaseOf<UserState, 'updatingUserAdmin'>;
export type UpdatedUserAdminState = CaseOf<UserState, 'updatedUserAdmin'>;
export type ErrorUpdatingUserAdminState = CaseOf<UserState, 'errorUpdatingUserAdmin'>;
export type UpdatingUserStatusState = CaseOf<UserState, 'updatingUserStatus'>;
export type UpdatedUserStatusState = CaseOf<UserState, 'updatedUserStatus'>;
export type ErrorUpdatingUserStatusState = CaseOf<UserState, 'errorUpdatingUserStatus'>;
export type DeletingUserState = CaseOf<UserState, 'deleting'>;
export type DeletedUserState = CaseOf<UserState, 'deleted'>;
export type ErrorDeletingUserState = CaseOf<UserState, 'errorDeleting'>;
export type DeletingUserGalleryState = CaseOf<UserState, 'deletingUserGallery'>;
export type DeletedUserGalleryState = CaseOf<UserState, 'deletedUserGallery'>;
export type ErrorDeletingUserGalleryState = CaseOf<UserState, 'errorDeletingUserGallery'>;
export type DeletingUserGuestState = CaseOf<UserState, 'deletingGuest'>;
export type DeletedUserGuestState = CaseOf<UserState, 'deletedGuest'>;
export type ErrorDeletingUserGuestState = CaseOf<UserState, 'errorDeletingGuest'>;
export type SearchingUserState = CaseOf<UserState, 'searching'>;
export type SearchedUserState = CaseOf<UserState, 'searched'>;
export type ErrorSearchingUserState = CaseOf<UserState, 'errorSearching'>;
export type ChanginPasswordUserState = CaseOf<UserState, 'changingPassword'>;
export type ChangedPasswordUserState = CaseOf<UserState, 'changedPassword'>;
/**
 * Also the type of a failed account deletion, so a test for this case alone does not prove that a
 * password was being changed.
 */
export type ErrorChanginPasswordUserState = CaseOf<UserState, 'errorChangingPassword'>;
export type DeletingMeUserState = CaseOf<UserState, 'deletingMe'>;
/**
 * The one success case besides `none` and the progress cases that has no payload: the deletion
 * leaves no user to pass on.
 */
export type DeletedMeUserState = CaseOf<UserState, 'deletedMe'>;
export type FetchingDuplicatedUserState = CaseOf<UserState, 'fetchingDuplicatedUser'>;
export type FetchedDuplicatedUserState = CaseOf<UserState, 'fetchedDuplicatedUser'>;
export type ErrorFetchingDuplicatedUserState = CaseOf<UserState, 'errorFetchingDuplicatedUser'>;
export type CombiningDuplicatedUserState = CaseOf<UserState, 'combiningDuplicatedUser'>;
export type CombinedDuplicatedUserState = CaseOf<UserState, 'combinedDuplicatedUser'>;
export type ErrorCombiningDuplicatedUserState = CaseOf<UserState, 'errorCombiningDuplicatedUser'>;
export type FetchingUserAppointmentsState = CaseOf<UserState, 'fetchingUserAppointments'>;
export type FetchedUserAppointmentsState = CaseOf<UserState, 'fetchedUserAppointments'>;
export type ErrorFetchingUserAppointmentsState = CaseOf<UserState, 'errorFetchingUserAppointments'>;
export type FetchingUserReservedProductState = CaseOf<UserState, 'fetchingUserReservedProduct'>;
export type FetchedUserReservedProductState = CaseOf<UserState, 'fetchedUserReservedProduct'>;
export type ErrorFetchingUserReservedProductState = CaseOf<UserState, 'errorFetchingUserReservedProduct'>;
export type RefreshingTokenState = CaseOf<UserState, 'refreshingToken'>;
export type RefreshedTokenState = CaseOf<UserState, 'refreshedToken'>;
/**
 * Holds a GenericError when it comes from this bloc, and no token, old or new.
 */
export type ErrorRefreshingTokenState = CaseOf<UserState, 'errorRefreshingToken'>;
