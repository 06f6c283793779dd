/*
 * Describes what can be asked of UserBloc, as a union with one case for each operation. The first
 * type argument gives the types of the fields; the table after it lists the field names again,
 * because types do not exist at run time. The empty call between them lets TypeScript accept the
 * first part as written and infer the second. A case without fields stands only in the table, with
 * an empty list, and each case needs a handler registered in the bloc.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { DuplicateUser } from '../../models/user/duplicate_user';
import type { User } from '../../models/user/user';
import type { UploadFile } from '../../services/network/endpoint';

/**
 * The user bloc's events. `createUser`, `deleteUser` and `showDrawerProfile` are declared and handled but built by
 * no operation. The password change's text form shows `***` in place of the passwords.
 */
export const UserEvent = defineUnion<{
  /**
   * Three cases carry a user and nothing else, so the case name alone decides where it goes: this
   * one and `updateEmail` reach the same repository method, `updateUserAdmin` another.
   */
  updateUserNoAdmin: { user: User };
  updateUserAdmin: { user: User };
  updateEmail: { user: User };
  updateUserStatus: { customerId: string; status: string };
  /**
   * null means that no customer is left out of the results.
   */
  searchUser: { name: string; excludeCustomerID: string | null };
  fetchUserGallery: { customerId: string };
  addUserGallery: { customerId: string; file: UploadFile };
  deleteUserGallery: { imageId: string };
  /**
   * The three names appear again under `secretFields` below; a password field added or renamed
   * here has to be changed there too, or its text form would show the value.
   */
  changePassword: { oldPassword: string; newPassword: string; confirmNewPassword: string };
  fetchUserSummary: { customerId: string };
  /**
   * Serves two kinds of merge, by groups or by a pair of ids, which is why each field may be null.
   */
  combineDuplicatedUsers: {
    customerIds: readonly DuplicateUser[] | null;
    customerId1: string | null;
    customerId2: string | null;
  };
  fetchUserAppointments: { customerId: string; type: number };
  fetchUserReservedProduct: { customerId: string; type: number };
  createUserGuest: { name: string; surname: string };
  deleteUserGuest: { customerId: string };
}>()(
  'UserEvent',
  {
    fetchAllUser: [],
    fetchMyUser: [],
    createUser: [],
    updateUserNoAdmin: ['user'],
    updateUserAdmin: ['user'],
    updateEmail: ['user'],
    updateUserStatus: ['customerId', 'status'],
    deleteUser: [],
    showDrawerProfile: [],
    searchUser: ['name', 'excludeCustomerID'],
    fetchUserGallery: ['customerId'],
    addUserGallery: ['customerId', 'file'],
    deleteUserGallery: ['imageId'],
    changePassword: ['oldPassword', 'newPassword', 'confirmNewPassword'],
    deleteMe: [],
    fetchUserSummary: ['customerId'],
    fetchDuplicatedUsers: [],
    combineDuplicatedUsers: ['customerIds', 'customerId1', 'customerId2'],
    fetchUserAppointments: ['customerId', 'type'],
    fetchUserReservedProduct: ['customerId', 'type'],
    createUserGuest: ['name', 'surname'],
    deleteUserGuest: ['customerId'],
    refreshUserToken: [],
  },
  { secretFields: { changePassword: ['oldPassword', 'newPassword', 'confirmNewPassword'] } },
);
/**
 * Shares its name with the constant: the value builds events, the type describes them, and one
 * import brings both.
 */
export type UserEvent = UnionOf<typeof UserEvent>;
export type FetchAllUserEvent = CaseOf<UserEvent, 'fetchAllUser'>;
export type FetchMyUserEvent = CaseOf<UserEvent, 'fetchMyUser'>;
export type CreateUserEvent = CaseOf<UserEvent, 'createUser'>;
/**
 * Belongs to `updateUserNoAdmin`, although its name does not say so; the staff edit has the
 * separate alias below.
 */
export type UpdateUserEvent = CaseOf<UserEvent, 'updateUserNoAdmin'>;
export type UpdateUserAdminEvent = CaseOf<UserEvent, 'updateUserAdmin'>;
export type UpdateUserEmailEvent = CaseOf<UserEvent, 'updateEmail'>;
export type UpdateUserStatusEvent = CaseOf<UserEvent, 'updateUserStatus'>;
export type DeleteUserEvent = CaseOf<UserEvent, 'deleteUser'>;
export type ShowDrawerProfileUserEvent = CaseOf<UserEvent, 'showDrawerProfile'>;
/**
 * Narrowed to one case, so a handler can read `name` without first testing which event it
 * received.
 */
export type SearchUserEvent = CaseOf<UserEvent, 'searchUser'>;
export type FetchUserGalleryEvent = CaseOf<UserEvent, 'fetchUserGallery'>;
export type AddUserGalleryEvent = CaseOf<UserEvent, 'addUserGallery'>;
export type DeleteUserGalleryEvent = CaseOf<UserEvent, 'deleteUserGallery'>;
export type ChangePasswordUserEvent = CaseOf<UserEvent, 'changePassword'>;
export type DeleteMeUserEvent = CaseOf<UserEvent, 'deleteMe'>;
export type FetchUserSummaryEvent = CaseOf<UserEvent, 'fetchUserSummary'>;
export type FetchDuplicatedUsersEvent = CaseOf<UserEvent, 'fetchDuplicatedUsers'>;
export type CombineDuplicatedUsersEvent = CaseOf<UserEvent, 'combineDuplicatedUsers'>;
export type FetchUserAppointmentEvent = CaseOf<UserEvent, 'fetchUserAppointments'>;
export type FetchUserReservedProductEvent = CaseOf<UserEvent, 'fetchUserReservedProduct'>;
export type CreateUserGuestEvent = CaseOf<UserEvent, 'createUserGuest'>;
export type DeleteUserGuestEvent = CaseOf<UserEvent, 'deleteUserGuest'>;
export type RefreshUserTokenEvent = CaseOf<UserEvent, 'refreshUserToken'>;
