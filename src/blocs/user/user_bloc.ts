/*
 * Turns requests about users into repository calls and publishes their progress and outcome as
 * states. A public method builds one UserEvent case, adds it to the bloc and hands back the ticket
 * it gets; the registrations in the constructor route the case by its name to a private handler.
 * Handlers that reach the repository give runHandler, or runLatestHandler for searches, a progress
 * state, the call and the mappings for success and failure. Because one current state is shared, a
 * new operation replaces the result another one left there, so a page has to take what it needs
 * when the state appears.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import { logger } from '../../core/logger';
import { GenericError } from '../../error/localized_error';
import {
  AddUserGalleryImageError,
  ChangePasswordUserError,
  CombineUserError,
  CreateUserError,
  DeleteUserError,
  DeletingMeUserError,
  DeletingUserGalleryError,
  FetchingUserGalleryError,
  FetchUserAppointmentsError,
  FetchUserReservedProductsError,
  FetchUserSummaryError,
  FetchUsersError,
  GeneralUserError,
  UpdateUserError,
  UserError,
} from '../../error/people_content_errors';
import type { DuplicateUser } from '../../models/user/duplicate_user';
import type { User } from '../../models/user/user';
import type { UserRepository } from '../../repositories/user_repository';
import type { UploadFile } from '../../services/network/endpoint';
import { errorOfFailure, runHandler, runLatestHandler, withOutcome } from '../handler_failure';
import {
  type AddUserGalleryEvent,
  type ChangePasswordUserEvent,
  type CombineDuplicatedUsersEvent,
  type CreateUserGuestEvent,
  type DeleteUserGalleryEvent,
  type DeleteUserGuestEvent,
  type FetchUserAppointmentEvent,
  type FetchUserGalleryEvent,
  type FetchUserReservedProductEvent,
  type FetchUserSummaryEvent,
  type SearchUserEvent,
  type UpdateUserAdminEvent,
  type UpdateUserEmailEvent,
  type UpdateUserEvent,
  type UpdateUserStatusEvent,
  UserEvent,
} from './user_event';
import { UserState } from './user_state';

/**
 * The signed-in person's own account, the staff's customer register and the customer card. One instance serves
 * every page; all operations share its one current state, so pages react to the cases they name. The bloc keeps
 * no user, list or token of its own: the stored session lives in the encrypted store, written by the repository.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  /**
   * Written as a literal, so it stays the same when a bundler shortens the class's own name.
   */
  static readonly declaredName: string = 'UserBloc';

  /**
   * Each event case is tied to its handler here by name, so a new operation needs a case in
   * UserEvent, a registration in this list and a public method that adds it. The arrow functions
   * keep `this` pointing at the bloc when a handler runs later.
   */
  constructor(private readonly userRepository: UserRepository) {
    // Before the first event the state is `none`, which is neither progress nor a result: a page
    // that opens early finds no data and no error in it.
    super(UserState.none);
    // Cases without fields leave the event unused: their name alone has already chosen the
    // handler.
    this.on('fetchAllUser', (_event, emit) => this.onFetchAllUsers(emit));
    this.on('fetchMyUser', (_event, emit) => this.onFetchMyUser(emit));
    this.on('createUser', (_event, emit) => this.onCreateUser(emit));
    this.on('updateUserNoAdmin', (event, emit) => this.onUpdateUserNoAdmin(event, emit));
    this.on('updateEmail', (event, emit) => this.onUpdateUserEmail(event, emit));
    this.on('updateUserAdmin', (event, emit) => this.onUpdateUserAdmin(event, emit));
    this.on('deleteUser', (_event, emit) => this.onDeleteUser(emit));
    // Takes neither the event nor the emitter, so this case leaves the current state as it was.
    this.on('showDrawerProfile', () => this.onShowDrawerProfile());
    this.on('searchUser', (event, emit) => this.onSearchUser(event, emit));
    this.on('fetchUserGallery', (event, emit) => this.onFetchUserGallery(event, emit));
    this.on('deleteUserGallery', (event, emit) => this.onDeleteUserGallery(event, emit));
    this.on('changePassword', (event, emit) => this.onChangePassword(event, emit));
    this.on('deleteMe', (_event, emit) => this.onDeleteMe(emit));
    this.on('fetchUserSummary', (event, emit) => this.onFetchUserSummary(event, emit));
    this.on('fetchDuplicatedUsers', (_event, emit) => this.onFetchDuplicateUsers(emit));
    this.on('combineDuplicatedUsers', (event, emit) => this.onCombineDuplicatedUser(event, emit));
    this.on('fetchUserAppointments', (event, emit) => this.onFetchUserAppointments(event, emit));
    this.on('fetchUserReservedProduct', (event, emit) => this.onFetchUserReservedProducts(event, emit));
    this.on('addUserGallery', (event, emit) => this.onAddUserGalleryImage(event, emit));
    this.on('createUserGuest', (event, emit) => this.onCreateUserGuest(event, emit));
    this.on('deleteUserGuest', (event, emit) => this.onDeleteUserGuest(event, emit));
    this.on('updateUserStatus', (event, emit) => this.onUpdateUserStatus(event, emit));
    this.on('refreshUserToken', (_event, emit) => this.onRefreshUserToken(emit));
  }

  // ---- the own account ---------------------------------------------------------------------------------------

  fetchMyUser(): Ticket<UserState> {
    // A case without fields is a ready value and is not called; cases with fields are called with
    // an object, as in `updateUserNoAdmin({ user })`.
    return this.add(UserEvent.fetchMyUser);
  }

  /** Swaps the stored token pair for a new one. */
  refreshToken(): Ticket<UserState> {
    // No token goes in from the caller: the event is empty and the repository call takes no
    // argument. The new one comes back in `refreshedToken`.
    return this.add(UserEvent.refreshUserToken);
  }

  /** The signed-in customer's own edits. */
  updateUserNoAdmin(user: User): Ticket<UserState> {
    return this.add(UserEvent.updateUserNoAdmin({ user }));
  }

  /** The staff member's own record, e-mail included. */
  updateEmail(user: User): Ticket<UserState> {
    return this.add(UserEvent.updateEmail({ user }));
  }

  /** Nothing is checked here: the new password and its confirmation go to the server as given. */
  changePassword({
    oldPassword,
    newPassword,
    confirmNewPassword,
  }: {
    oldPassword: string;
    newPassword: string;
    confirmNewPassword: string;
  }): Ticket<UserState> {
    return this.add(UserEvent.changePassword({ oldPassword, newPassword, confirmNewPassword }));
  }

  /**
   * Takes no id, and neither does the repository call behind it. A caller waiting for the end has
   * to watch for `deletedMe` and, on failure, for `errorChangingPassword`.
   */
  deleteMe(): Ticket<UserState> {
    return this.add(UserEvent.deleteMe);
  }

  // ---- the customer register ---------------------------------------------------------------------------------

  fetchAllUsers(): Ticket<UserState> {
    return this.add(UserEvent.fetchAllUser);
  }

  /** Only the latest search answers: the result of an older text that arrives later is dropped. */
  searchUser(name: string): Ticket<UserState> {
    // No customer is excluded from this search: `excludeCustomerID` is left out, and the handler
    // passes the repository undefined for it.
    return this.add(UserEvent.searchUser({ name }));
  }

  /**
   * Both names travel on as given; an empty string is not stopped here or in the handler.
   */
  createUserGuest(name: string, surname: string): Ticket<UserState> {
    return this.add(UserEvent.createUserGuest({ name, surname }));
  }

  deleteUserGuest(customerId: string): Ticket<UserState> {
    return this.add(UserEvent.deleteUserGuest({ customerId }));
  }

  /** A customer edited by staff; the request path is the user's `id`. */
  updateUserAdmin(user: User): Ticket<UserState> {
    return this.add(UserEvent.updateUserAdmin({ user }));
  }

  /**
   * Sends the id and the new status alone, where `updateUserAdmin` needs the whole user. The
   * status is any string as far as this bloc is concerned.
   */
  updateUserStatus(customerId: string, status: string): Ticket<UserState> {
    return this.add(UserEvent.updateUserStatus({ customerId, status }));
  }

  // ---- the customer card -------------------------------------------------------------------------------------

  fetchSummary(customerId: string): Ticket<UserState> {
    // The answer does not repeat `customerId`, unlike those for appointments, reserved products
    // and the gallery, so a caller that switches customers has to remember which one it asked for.
    return this.add(UserEvent.fetchUserSummary({ customerId }));
  }

  /**
   * The groups it yields have the type that `combineDuplicatedUsers` accepts as `customerIds`, so
   * a selection from the answer can be passed straight on.
   */
  fetchDuplicatedUsers(): Ticket<UserState> {
    return this.add(UserEvent.fetchDuplicatedUsers);
  }

  /** Merges the listed duplicate groups, or the customer `customerId2` into `customerId1`; absent values go as null. */
  combineDuplicatedUsers({
    customerIds,
    customerId1,
    customerId2,
  }: {
    customerIds?: readonly DuplicateUser[] | null;
    customerId1?: string | null;
    customerId2?: string | null;
  }): Ticket<UserState> {
    // For a merge of two customers, `customerId1: 'a'` and `customerId2: 'b'` keep 'a' as the
    // target, and `customerIds` stays absent. Nothing here demands that exactly one of the two
    // forms is filled in.
    return this.add(UserEvent.combineDuplicatedUsers({ customerIds, customerId1, customerId2 }));
  }

  /**
   * `type` is passed through unchanged to the repository; the bloc neither checks its range nor
   * acts on its value.
   */
  fetchUserAppointments(customerId: string, type: number): Ticket<UserState> {
    return this.add(UserEvent.fetchUserAppointments({ customerId, type }));
  }

  fetchUserReservedProduct(customerId: string, type: number): Ticket<UserState> {
    return this.add(UserEvent.fetchUserReservedProduct({ customerId, type }));
  }

  fetchUserGallery(customerId: string): Ticket<UserState> {
    return this.add(UserEvent.fetchUserGallery({ customerId }));
  }

  /** A photo that would name no customer is refused before sending (`errorAddingUserGallery`). */
  addUserGallery(customerId: string, file: UploadFile): Ticket<UserState> {
    return this.add(UserEvent.addUserGallery({ customerId, file }));
  }

  /**
   * The image id is enough to delete, so no customer is named in the event or beside the result in
   * the answer.
   */
  deleteUserGallery(imageId: string): Ticket<UserState> {
    return this.add(UserEvent.deleteUserGallery({ imageId }));
  }

  // ---- handlers: the own account -----------------------------------------------------------------------------

  private onFetchMyUser(emit: Emitter<UserState>) {
    // The shape shared by the handlers below that use the repository. `call` is a function, so
    // nothing is requested while these options are being put together; runHandler decides when it
    // starts. The success and failure functions only build a state and leave the emitting to
    // runHandler.
    return runHandler(emit, {
      progress: UserState.fetchingMy,
      call: () => this.userRepository.fetchMy(),
      success: (user) => UserState.fetchedMy({ user }),
      // The failure itself is not looked at: whatever went wrong, the page receives the same
      // GeneralUserError and cannot tell causes apart. Handlers that need the cause take `failure`
      // as a parameter, as `onChangePassword` does.
      failure: () => UserState.errorFetchingMy({ error: new GeneralUserError() }),
      logLine: 'Fetching the own user failed',
    });
  }

  private onRefreshUserToken(emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.refreshingToken,
      call: () => this.userRepository.refreshUserToken(),
      success: (data) => UserState.refreshedToken({ data }),
      // Uses GenericError, not one of the user errors, so code that sorts errors by class must
      // expect it here and in the reading of duplicates.
      failure: () => UserState.errorRefreshingToken({ error: new GenericError() }),
      logLine: 'Refreshing the token failed',
    });
  }

  private onUpdateUserNoAdmin(event: UpdateUserEvent, emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.updatingUser,
      call: () => this.userRepository.updateUserNoAdmin(event.user),
      success: (user) => UserState.updatedUser({ user }),
      failure: () => UserState.errorUpdatingUser({ error: new UpdateUserError() }),
      logLine: 'Updating the own user failed',
    });
  }

  /**
   * Runs the same repository method as `onUpdateUserNoAdmin`; only the states and the log line
   * differ. A change to `updateUserNoAdmin` in the repository therefore affects both operations,
   * while a page listening for `updatedUser` does not react to an e-mail change.
   */
  private onUpdateUserEmail(event: UpdateUserEmailEvent, emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.updatingUserEmail,
      call: () => this.userRepository.updateUserNoAdmin(event.user),
      success: (user) => UserState.updatedUserEmail({ user }),
      failure: () => UserState.errorUpdatingUserEmail({ error: new UpdateUserError() }),
      logLine: 'Updating the own e-mail failed',
    });
  }

  private onChangePassword(event: ChangePasswordUserEvent, emit: Emitter<UserState>) {
    // Picks out the three passwords by name, so the repository receives them without the event
    // around them.
    const { oldPassword, newPassword, confirmNewPassword } = event;
    return runHandler(emit, {
      progress: UserState.changingPassword,
      call: () => this.userRepository.changePassword({ oldPassword, newPassword, confirmNewPassword }),
      success: (user) => UserState.changedPassword({ user }),
      // The failure is examined here, because the person can act on the reason.
      // `fromMessageChangePassword` is handed over to find a specific error, with
      // ChangePasswordUserError as the fallback, built only if its function is called. The static
      // method is passed as a bare reference, so it must not depend on `this` being UserError.
      failure: (failure) =>
        UserState.errorChangingPassword({
          error: errorOfFailure(failure, UserError.fromMessageChangePassword, () => new ChangePasswordUserError()),
        }),
      logLine: 'Changing the password failed',
    });
  }

  /** The state union has no case of its own for a failed deletion: it is reported as `errorChangingPassword`. */
  private onDeleteMe(emit: Emitter<UserState>) {
    // On failure the states run `deletingMe`, then `errorChangingPassword`. What tells this from a
    // failed password change is the error inside, made by `fromMessageDeleteMe` or falling back to
    // DeletingMeUserError, and the progress state that came before.
    return runHandler(emit, {
      progress: UserState.deletingMe,
      call: () => this.userRepository.deleteMe(),
      // Whatever the repository returns is ignored: `deletedMe` has no fields, since no user
      // remains to show.
      success: () => UserState.deletedMe,
      failure: (failure) =>
        UserState.errorChangingPassword({
          error: errorOfFailure(failure, UserError.fromMessageDeleteMe, () => new DeletingMeUserError()),
        }),
      logLine: 'Deleting the own account failed',
    });
  }

  /** Built by no operation: reports the failure it stands for without sending anything. */
  private onCreateUser(emit: Emitter<UserState>): void {
    // Both states are emitted in the same synchronous run, with no wait between them: `creating`
    // first, so that listeners see the usual order of progress and then outcome.
    emit(UserState.creating);
    logger.error('Creating a user is not offered');
    emit(UserState.errorCreating({ error: new CreateUserError() }));
  }

  /** Built by no operation: reports the failure it stands for without sending anything. */
  private onDeleteUser(emit: Emitter<UserState>): void {
    // Keeps the order of a real operation, `deleting` and then `errorDeleting`, so a listener that
    // shows a spinner on the first is released by the second.
    emit(UserState.deleting);
    logger.error('Deleting a user is not offered');
    emit(UserState.errorDeleting({ error: new DeleteUserError() }));
  }

  /** Built by no operation; emits nothing. */
  private onShowDrawerProfile(): void {}

  // ---- handlers: the customer register -----------------------------------------------------------------------

  private onFetchAllUsers(emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.fetchingAll,
      call: () => this.userRepository.fetchAllUsers(),
      success: (users) => UserState.fetchedAll({ users }),
      // Marked when no answer came: the page tells a connection lost from a server that refused the read.
      failure: (failure) => UserState.errorFetchingAll({ error: withOutcome(failure, new FetchUsersError()) }),
      logLine: 'Fetching the customers failed',
    });
  }

  private onSearchUser(event: SearchUserEvent, emit: Emitter<UserState>) {
    // Uses the variant for searches, since typing can start a new request before the last one has
    // answered. It belongs together with `latestWins` in the call below; replacing one of the two
    // means looking at the other.
    return runLatestHandler(emit, {
      progress: UserState.searching,
      // The key 'searchUser' names the series in which calls compete, so another operation using
      // `latestWins` needs a key of its own. If 'an' is searched and then 'ann', the answer for
      // 'an' no longer counts, even when it arrives last. The `??` turns a null exclusion into
      // undefined.
      call: () =>
        this.latestWins('searchUser', () =>
          this.userRepository.searchUser(event.name, event.excludeCustomerID ?? undefined),
        ),
      // A case of its own, apart from `fetchedAll`, so a filtered list is not taken for the whole
      // register.
      success: (users) => UserState.searched({ users }),
      failure: () => UserState.errorSearching({ error: new GeneralUserError() }),
      logLine: 'Searching the customers failed',
    });
  }

  private onCreateUserGuest(event: CreateUserGuestEvent, emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.creatingGuest,
      call: () => this.userRepository.createUserGuest(event.name, event.surname),
      success: (user) => UserState.createdGuest({ user }),
      // The outcome is kept with the error because an unanswered creation may still have taken
      // place on the server: repeating it could add the guest twice, while a refused one left
      // nothing behind.
      failure: (failure) => UserState.errorCreatingGuest({ error: withOutcome(failure, new CreateUserError()) }),
      logLine: 'Creating a guest customer failed',
    });
  }

  private onDeleteUserGuest(event: DeleteUserGuestEvent, emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.deletingGuest,
      call: () => this.userRepository.deleteUserGuest(event.customerId),
      // Carries the user the repository returned for the deletion, which lets a page find the
      // entry to remove without a new fetch.
      success: (user) => UserState.deletedGuest({ user }),
      failure: () => UserState.errorDeletingGuest({ error: new DeleteUserError() }),
      logLine: 'Deleting a guest customer failed',
    });
  }

  /**
   * Answers with `updatedUserAdmin`, not `updatedUser`, so pages showing the signed-in person do
   * not mistake an edited customer for their own account.
   */
  private onUpdateUserAdmin(event: UpdateUserAdminEvent, emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.updatingUserAdmin,
      call: () => this.userRepository.updateUserAdmin(event.user),
      success: (user) => UserState.updatedUserAdmin({ user }),
      failure: () => UserState.errorUpdatingUserAdmin({ error: new UpdateUserError() }),
      logLine: 'Updating a customer failed',
    });
  }

  private onUpdateUserStatus(event: UpdateUserStatusEvent, emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.updatingUserStatus,
      call: () => this.userRepository.updateUserStatus(event.customerId, event.status),
      // Returns a whole user although only the status was sent, so a page can replace its entry
      // instead of patching one field.
      success: (user) => UserState.updatedUserStatus({ user }),
      failure: () => UserState.errorUpdatingUserStatus({ error: new UpdateUserError() }),
      logLine: "Changing a customer's status failed",
    });
  }

  // ---- handlers: the customer card ---------------------------------------------------------------------------

  private onFetchUserSummary(event: FetchUserSummaryEvent, emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.fetchingUserSummary,
      call: () => this.userRepository.fetchSummary(event.customerId),
      success: (data) => UserState.fetchedUserSummary({ data }),
      // The error state names no customer either, so it can only be matched to the request by the
      // caller.
      failure: () => UserState.errorFetchingUserSummary({ error: new FetchUserSummaryError() }),
      logLine: "Fetching a customer's summary failed",
    });
  }

  private onFetchDuplicateUsers(emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.fetchingDuplicatedUser,
      call: () => this.userRepository.fetchDuplicatedUsers(),
      success: (data) => UserState.fetchedDuplicatedUser({ data }),
      failure: () => UserState.errorFetchingDuplicatedUser({ error: new GenericError() }),
      logLine: 'Fetching the duplicate customers failed',
    });
  }

  private onCombineDuplicatedUser(event: CombineDuplicatedUsersEvent, emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.combiningDuplicatedUser,
      // The event uses null for an absent value and the repository takes undefined, so each is
      // converted. `??` replaces only null and undefined: an empty list stays an empty list and ''
      // stays ''.
      call: () =>
        this.userRepository.combineDuplicatedUser({
          customerIds: event.customerIds ?? undefined,
          customerId1: event.customerId1 ?? undefined,
          customerId2: event.customerId2 ?? undefined,
        }),
      // The answer is a number, not the merged customers, so lists a page already holds remain as
      // they were until it fetches them again.
      success: (count) => UserState.combinedDuplicatedUser({ count }),
      failure: () => UserState.errorCombiningDuplicatedUser({ error: new CombineUserError() }),
      logLine: 'Merging customers failed',
    });
  }

  private onFetchUserAppointments(event: FetchUserAppointmentEvent, emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.fetchingUserAppointments,
      call: () => this.userRepository.fetchUserAppointments(event.customerId, event.type),
      // The id comes from the event, not from the data, so it is right for an empty list too, and
      // stays tied to this request when another customer has been asked for meanwhile.
      success: (data) => UserState.fetchedUserAppointments({ customerId: event.customerId, data }),
      // The failure names the customer as well, so an error for 'a' need not be shown on the card
      // of 'b'.
      failure: () =>
        UserState.errorFetchingUserAppointments({
          customerId: event.customerId,
          error: new FetchUserAppointmentsError(),
        }),
      logLine: "Fetching a customer's appointments failed",
    });
  }

  /**
   * Follows `onFetchUserAppointments`: the id is copied from the event into both outcomes, while
   * the progress state carries none.
   */
  private onFetchUserReservedProducts(event: FetchUserReservedProductEvent, emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.fetchingUserReservedProduct,
      call: () => this.userRepository.fetchUserReservedProduct(event.customerId, event.type),
      success: (data) => UserState.fetchedUserReservedProduct({ customerId: event.customerId, data }),
      failure: () =>
        UserState.errorFetchingUserReservedProduct({
          customerId: event.customerId,
          error: new FetchUserReservedProductsError(),
        }),
      logLine: "Fetching a customer's reserved products failed",
    });
  }

  private onFetchUserGallery(event: FetchUserGalleryEvent, emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.fetchingUserGallery,
      call: () => this.userRepository.fetchUserGallery(event.customerId),
      // The id beside the photos lets a page drop an answer for a customer it no longer shows.
      success: (data) => UserState.fetchedUserGallery({ customerId: event.customerId, data }),
      failure: () =>
        UserState.errorFetchingUserGallery({ customerId: event.customerId, error: new FetchingUserGalleryError() }),
      logLine: "Fetching a customer's gallery failed",
    });
  }

  /**
   * Has no check of its own: a photo refused before sending comes out of the repository call as a
   * failure and takes the same path as a failed upload. On success the state holds the one added
   * item, not the whole gallery.
   */
  private onAddUserGalleryImage(event: AddUserGalleryEvent, emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.addingUserGallery,
      call: () => this.userRepository.addUserGalleryImage(event.customerId, event.file),
      success: (data) => UserState.addedUserGallery({ data }),
      failure: () => UserState.errorAddingUserGallery({ error: new AddUserGalleryImageError() }),
      logLine: "Adding a photo to a customer's gallery failed",
    });
  }

  private onDeleteUserGallery(event: DeleteUserGalleryEvent, emit: Emitter<UserState>) {
    return runHandler(emit, {
      progress: UserState.deletingUserGallery,
      call: () => this.userRepository.deleteUserGallery(event.imageId),
      // Holds the removed item, so a page can take it out of the gallery it already has.
      success: (data) => UserState.deletedUserGallery({ data }),
      failure: () => UserState.errorDeletingUserGallery({ error: new DeletingUserGalleryError() }),
      logLine: "Deleting a photo of a customer's gallery failed",
    });
  }
}
