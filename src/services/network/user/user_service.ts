/*
 * Declares the HTTP endpoints of one REST service as a table, from which `restService` builds the
 * base class, so no method is written out by hand. Each entry pairs a verb and path with the shape
 * of its answer and, where needed, the query keys or body it takes; a name in braces such as
 * `{customerId}` is filled in per call. Some entries share a path and differ by verb alone: GET
 * `/user/combine` answers with a list of `DuplicateUserJTO`, POST with a whole number. PATCH
 * `/user` carries no id, while PATCH `/user/{customerId}` names the customer it changes.
 */
import {
  del,
  get,
  listOf,
  multipart,
  nothing,
  patch,
  post,
  recordBody,
  recordOf,
  restService,
  text,
  wholeNumber,
} from '../endpoint';
import { AppointmentJTO } from '../jto/appointment_jto';
import { DuplicateUserJTO } from '../jto/duplicate_user_jto';
import { ProductReservedJTO } from '../jto/product_reserved_jto';
import { UserGalleryJTO } from '../jto/user_gallery_jto';
import { UserJTO } from '../jto/user_jto';
import { UserSummaryJTO } from '../jto/user_summary_jto';
import { AddUserGuestRequest } from '../requests/add_user_guest_request';
import { ChangePasswordRequest } from '../requests/change_password_request';
import { CombineUserRequest } from '../requests/combine_user_request';
import { RefreshNotificationTokenRequest } from '../requests/refresh_notification_token_request';
import { RefreshTokenRequest } from '../requests/refresh_token_request';
import { SignInResponse } from '../response/sign_in_response';
import { UserTokenResponse } from '../response/user_token_response';

/** The signed-in user's own account, the staff's customer administration, and the device's push token. */
export class UserService extends restService({
  getUsers: get('/user/fetch', { result: listOf(UserJTO) }),
  fetchMyUser: get('/user/me', { result: recordOf(UserJTO) }),
  updateUserNoAdmin: patch('/user', { body: recordBody(UserJTO), result: recordOf(UserJTO) }),
  updateUserAdmin: patch('/user/{customerId}', { body: recordBody(UserJTO), result: recordOf(UserJTO) }),
  searchUser: get('/user/search', { query: ['q', 'excludeCustomerID'], result: listOf(UserJTO) }),
  fetchUserGallery: get('/user-gallery/{customerId}', { result: listOf(UserGalleryJTO) }),
  deleteUserGallery: del('/user-gallery/{imageId}', { result: recordOf(UserGalleryJTO) }),
  addUserGalleryImage: post('/user-gallery/{customerId}', { body: multipart([]), result: recordOf(UserGalleryJTO) }),
  changePassword: patch('/user/update-my-password', {
    body: recordBody(ChangePasswordRequest),
    result: recordOf(SignInResponse),
  }),
  deleteMe: del('/user', { result: nothing }),
  fetchSummary: get('/user/summary/{customerId}', { result: recordOf(UserSummaryJTO) }),
  fetchDuplicatedUsers: get('/user/combine', { result: listOf(DuplicateUserJTO) }),
  combineDuplicatedUsers: post('/user/combine', { body: recordBody(CombineUserRequest), result: wholeNumber }),
  fetchUserAppointments: get('/appointment/history/{customerId}', { query: ['type'], result: listOf(AppointmentJTO) }),
  fetchUserReservedProduct: get('/products/reserved/history/{customerId}', {
    query: ['type'],
    result: listOf(ProductReservedJTO),
  }),
  createUserGuest: post('/user/add-guest', { body: recordBody(AddUserGuestRequest), result: recordOf(UserJTO) }),
  deleteUserGuest: del('/user/remove-guest/{customerId}', { result: recordOf(UserJTO) }),
  updateUserStatus: patch('/user/status/{customerId}', { query: ['status'], result: recordOf(UserJTO) }),
  refreshJWTToken: post('/user/refresh-token', {
    body: recordBody(RefreshTokenRequest),
    renewsTokens: true,
    result: recordOf(UserTokenResponse),
  }),
  updateNotificationToken: patch('/user/notification-token', {
    body: recordBody(RefreshNotificationTokenRequest),
    result: text,
  }),
  deleteNotificationToken: del('/user/notification-token', {
    body: recordBody(RefreshNotificationTokenRequest),
    result: text,
  }),
}) {
  /**
   * Repeats the class name as a string literal, so the value stays the same even when a bundler
   * shortens class names, which would change `UserService.name`. Nothing ties the two together at
   * compile time: renaming the class leaves this text as it was. The `string` annotation keeps the
   * type wide, so a subclass may declare a different value.
   */
  static readonly declaredName: string = 'UserService';
}
