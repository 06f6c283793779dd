import { ArgumentError } from '../core/decode_errors';
import type { Appointment } from '../models/appointment/appointment';
import type { ProductReserved } from '../models/product/product_reserved';
import type { DuplicateUser } from '../models/user/duplicate_user';
import type { User } from '../models/user/user';
import type { UserGallery } from '../models/user/user_gallery';
import type { UserSummary } from '../models/user/user_summary';
import { type EncryptedStore, encryptedStoreKeys } from '../platform/encrypted_store';
import type { UploadFile } from '../services/network/endpoint';
import { AddUserGuestRequest } from '../services/network/requests/add_user_guest_request';
import { ChangePasswordRequest } from '../services/network/requests/change_password_request';
import { CombineUserRequest } from '../services/network/requests/combine_user_request';
import { RefreshNotificationTokenRequest } from '../services/network/requests/refresh_notification_token_request';
import { RefreshTokenRequest } from '../services/network/requests/refresh_token_request';
import type { UserService } from '../services/network/user/user_service';
import { AppointmentMapper } from './mappers/appointment_mapper';
import { DuplicateUserMapper } from './mappers/duplicate_user_mapper';
import { ProductReservedMapper } from './mappers/product_reserved_mapper';
import { SignInResponseMapper } from './mappers/sign_in_response_mapper';
import { UserGalleryMapper } from './mappers/user_gallery_mapper';
import { UserMapper } from './mappers/user_mapper';
import { UserStringMapper } from './mappers/user_string_mapper';
import { UserSummaryMapper } from './mappers/user_summary_mapper';
import { type SessionGuard, type SessionKey, sessionGuardOf } from './session_guard';

export interface ChangePasswordArgs {
  oldPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

/** A merge in one of its two shapes: the duplicate groups as staff left them, or two given customers. */
export interface CombineUsersArgs {
  customerIds?: readonly DuplicateUser[];
  customerId1?: string;
  customerId2?: string;
}

/** The customer card's history kinds sent as "type". */
export const UserHistoryType = Object.freeze({ appointments: 1, reservedProducts: 2 } as const);

/** People other than signing in: the own account, the customers, and the device's push token. */
export abstract class UserRepository {
  static readonly declaredName: string = 'UserRepository';

  /** Every customer, in the server's order. */
  abstract fetchAllUsers(): Promise<User[]>;
  /** The signed-in user's record, which is also stored as the signed-in person. */
  abstract fetchMy(): Promise<User>;
  /** Saves the signed-in user's own edits; the record sent is stored as the signed-in person. */
  abstract updateUserNoAdmin(user: User): Promise<User>;
  /** Saves a customer edited by staff; nothing is stored. */
  abstract updateUserAdmin(user: User): Promise<User>;
  abstract searchUser(name: string, excludeCustomerID?: string): Promise<User[]>;
  abstract fetchUserGallery(customerId: string): Promise<UserGallery[]>;
  /** Returns the deleted photo. */
  abstract deleteUserGallery(imageId: string): Promise<UserGallery>;
  /** Changes the password; the answer's person and tokens are stored. */
  abstract changePassword(args: ChangePasswordArgs): Promise<User>;
  abstract deleteMe(): Promise<void>;
  abstract fetchSummary(customerId: string): Promise<UserSummary>;
  abstract fetchDuplicatedUsers(): Promise<DuplicateUser[]>;
  /** The number the server answers (the contacts merged). */
  abstract combineDuplicatedUser(args: CombineUsersArgs): Promise<number>;
  abstract fetchUserAppointments(customerId: string, type: number): Promise<Appointment[]>;
  abstract fetchUserReservedProduct(customerId: string, type: number): Promise<ProductReserved[]>;
  /** Uploads a photo to the customer's gallery; an empty customer id is refused before sending. */
  abstract addUserGalleryImage(customerId: string, file: UploadFile): Promise<UserGallery>;
  abstract createUserGuest(name: string, surname: string): Promise<User>;
  abstract deleteUserGuest(customerId: string): Promise<User>;
  abstract updateUserStatus(customerId: string, status: string): Promise<User>;
  /** Swaps the stored tokens for new ones; returns the new access token. */
  abstract refreshUserToken(): Promise<string>;
  /** Removes the device's push registration; returns the server's text. */
  abstract deleteNotificationToken(device: string, deviceId: string): Promise<string>;
  /** Registers the device's push token; returns the server's text. */
  abstract updateNotificationToken(device: string, deviceId: string, token: string): Promise<string>;
}

const { userToken, userRefreshToken } = encryptedStoreKeys;

/** How long a window that followed another window's sign-in waits for that window's token refresh. */
const followedRefreshWaitMs = 5000;

/**
 * The users API. Four operations keep the stored session up to date (the own record, the own profile, the
 * password change and the token refresh); they write only after the server has answered, through the store's
 * `SessionGuard`, and write nothing when a sign-in, sign-up or sign-out happened while they waited.
 */
export class UserRepositoryImpl extends UserRepository {
  readonly #guard: SessionGuard;
  readonly #userMapper = new UserMapper();
  readonly #userGalleryMapper = new UserGalleryMapper();
  readonly #userSummaryMapper = new UserSummaryMapper();
  readonly #duplicateUserMapper = new DuplicateUserMapper();
  readonly #appointmentMapper = new AppointmentMapper();
  readonly #productReservedMapper = new ProductReservedMapper();
  readonly #userStringMapper = new UserStringMapper();
  readonly #signInResponseMapper = new SignInResponseMapper();

  constructor(
    private readonly store: EncryptedStore,
    private readonly userService: UserService,
  ) {
    super();
    this.#guard = sessionGuardOf(store);
  }

  async fetchAllUsers(): Promise<User[]> {
    return (await this.userService.getUsers()).map((user) => this.#userMapper.fromDTO(user));
  }

  async fetchMy(): Promise<User> {
    const generation = this.#guard.generation;
    const user = this.#userMapper.fromDTO(await this.userService.fetchMyUser());
    await this.#writeSession(generation, { user_data: this.#userStringMapper.from(user) });
    return user;
  }

  async updateUserNoAdmin(user: User): Promise<User> {
    const generation = this.#guard.generation;
    const answer = await this.userService.updateUserNoAdmin({ body: this.#userMapper.toDTO(user) });
    const updated = this.#userMapper.fromDTO(answer);
    // The record sent is stored, not the answer.
    await this.#writeSession(generation, { user_data: this.#userStringMapper.from(user) });
    return updated;
  }

  async updateUserAdmin(user: User): Promise<User> {
    const answer = await this.userService.updateUserAdmin({ customerId: user.id, body: this.#userMapper.toDTO(user) });
    return this.#userMapper.fromDTO(answer);
  }

  async searchUser(name: string, excludeCustomerID?: string): Promise<User[]> {
    const answer = await this.userService.searchUser({ q: name, excludeCustomerID });
    return answer.map((user) => this.#userMapper.fromDTO(user));
  }

  async fetchUserGallery(customerId: string): Promise<UserGallery[]> {
    const answer = await this.userService.fetchUserGallery({ customerId });
    return answer.map((photo) => this.#userGalleryMapper.fromDTO(photo));
  }

  async deleteUserGallery(imageId: string): Promise<UserGallery> {
    return this.#userGalleryMapper.fromDTO(await this.userService.deleteUserGallery({ imageId }));
  }

  async changePassword({ oldPassword, newPassword, confirmNewPassword }: ChangePasswordArgs): Promise<User> {
    const generation = this.#guard.generation;
    const answer = await this.userService.changePassword({
      body: ChangePasswordRequest.create({ oldPassword, newPassword, confirmNewPassword }),
    });
    await this.#writeSession(generation, {
      user_token: answer.token,
      user_refresh_token: answer.refreshToken,
      user_data: this.#userStringMapper.from(this.#signInResponseMapper.fromDTO(answer)),
    });
    return this.#userMapper.fromDTO(answer.user);
  }

  async deleteMe(): Promise<void> {
    await this.userService.deleteMe();
  }

  async fetchSummary(customerId: string): Promise<UserSummary> {
    return this.#userSummaryMapper.fromDTO(await this.userService.fetchSummary({ customerId }));
  }

  async fetchDuplicatedUsers(): Promise<DuplicateUser[]> {
    return (await this.userService.fetchDuplicatedUsers()).map((group) => this.#duplicateUserMapper.fromDTO(group));
  }

  combineDuplicatedUser({ customerIds, customerId1, customerId2 }: CombineUsersArgs): Promise<number> {
    const body = CombineUserRequest.create({
      customerIds: customerIds?.map((group) => this.#duplicateUserMapper.toDTO(group)),
      customerId1,
      customerId2,
    });
    return this.userService.combineDuplicatedUsers({ body });
  }

  async fetchUserAppointments(customerId: string, type: number): Promise<Appointment[]> {
    const answer = await this.userService.fetchUserAppointments({ customerId, type });
    return answer.map((appointment) => this.#appointmentMapper.fromDTO(appointment));
  }

  async fetchUserReservedProduct(customerId: string, type: number): Promise<ProductReserved[]> {
    const answer = await this.userService.fetchUserReservedProduct({ customerId, type });
    return answer.map((reserved) => this.#productReservedMapper.fromDTO(reserved));
  }

  async addUserGalleryImage(customerId: string, file: UploadFile): Promise<UserGallery> {
    if (customerId.trim() === '')
      throw new ArgumentError('A gallery photo needs the customer it belongs to', customerId);
    const answer = await this.userService.addUserGalleryImage({ customerId, body: { fields: {}, file } });
    return this.#userGalleryMapper.fromDTO(answer);
  }

  async createUserGuest(name: string, surname: string): Promise<User> {
    const answer = await this.userService.createUserGuest({ body: AddUserGuestRequest.create({ name, surname }) });
    return this.#userMapper.fromDTO(answer);
  }

  async deleteUserGuest(customerId: string): Promise<User> {
    return this.#userMapper.fromDTO(await this.userService.deleteUserGuest({ customerId }));
  }

  async updateUserStatus(customerId: string, status: string): Promise<User> {
    return this.#userMapper.fromDTO(await this.userService.updateUserStatus({ customerId, status }));
  }

  /**
   * Swaps the stored tokens for a new pair, once for one pair whichever window asks: the windows take turns, and
   * a window that finds the pair it holds already replaced when its turn comes (another window refreshed it
   * meanwhile) takes the new pair rather than retire it too. A session begun by another window is that window's
   * to refresh (a second swap would retire the pair it has just received): this one waits for that window's new
   * pair (a few seconds at most) and gives the stored token.
   */
  async refreshUserToken(): Promise<string> {
    if (this.#guard.startedElsewhere) {
      await this.#guard.tokensFromElsewhere(followedRefreshWaitMs);
      const token = await this.#guard.exclusive(() => this.store.read(userToken));
      // The pair just read may be newer than the token kept: the next request reads it again.
      this.#guard.forgetToken();
      if (token !== undefined) return token;
    }
    const held = await this.#guard.token().catch(() => undefined);
    return this.#guard.acrossWindows(async () => {
      const generation = this.#guard.generation;
      const [refreshToken, token] = await this.#guard.exclusive(async () => {
        const refresh = await this.store.read(userRefreshToken);
        const access = await this.store.read(userToken);
        return [refresh, access] as const;
      });
      if (held !== undefined && token !== undefined && token !== held) {
        this.#guard.forgetToken();
        return token;
      }
      const answer = await this.userService.refreshJWTToken({
        body: RefreshTokenRequest.create({ refreshJwt: refreshToken ?? token ?? '' }),
      });
      await this.#writeSession(generation, { user_token: answer.token, user_refresh_token: answer.refreshToken });
      return answer.token;
    });
  }

  deleteNotificationToken(device: string, deviceId: string): Promise<string> {
    return this.userService.deleteNotificationToken({
      body: RefreshNotificationTokenRequest.create({ token: '', device, hwid: deviceId }),
    });
  }

  updateNotificationToken(device: string, deviceId: string, token: string): Promise<string> {
    return this.userService.updateNotificationToken({
      body: RefreshNotificationTokenRequest.create({ token, device, hwid: deviceId }),
    });
  }

  /** Writes session keys unless the session changed since `generation`; a failed write removes the session. */
  #writeSession(generation: number, values: Partial<Record<SessionKey, string>>): Promise<void> {
    return this.#guard.exclusive(async () => {
      if (this.#guard.generation !== generation) return;
      await this.#guard.write(values);
      if (values.user_token !== undefined) this.#guard.announce('tokens');
    });
  }
}
