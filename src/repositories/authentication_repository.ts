import type { DateTime } from 'luxon';
import { Observable } from 'rxjs';
import { equals } from '../core/equality';
import { logger } from '../core/logger';
import { AuthState } from '../models/auth/auth_state';
import type { StandardResponseModel } from '../models/auth/standard_response_model';
import type { User } from '../models/user/user';
import { type EncryptedStore, encryptedStoreKeys } from '../platform/encrypted_store';
import type { SessionChannel } from '../platform/session_channel';
import type { AuthenticationService } from '../services/network/authentication/authentication_service';
import { AuthInterceptor, type AuthSession } from '../services/network/interceptors/auth_interceptor';
import { RecoverPasswordEmailRequest } from '../services/network/requests/recover_password_email_request';
import { RecoverPasswordOTPRequest } from '../services/network/requests/recover_password_otp_request';
import { SignInRequest } from '../services/network/requests/sign_in_request';
import { SignUpRequest } from '../services/network/requests/sign_up_request';
import { SignInResponseMapper } from './mappers/sign_in_response_mapper';
import { SignUpResponseMapper } from './mappers/sign_up_response_mapper';
import { StandardResponseMapper } from './mappers/standard_response_mapper';
import { UserStringMapper } from './mappers/user_string_mapper';
import { type SessionGuard, sessionGuardOf } from './session_guard';

export interface SignUpArgs {
  name: string;
  surname: string;
  email: string;
  /** With its international dial code. */
  phoneNumber: string;
  birthday?: DateTime;
  password: string;
  /** The confirmation as typed; without it the password is sent as its own confirmation. */
  passwordConfirm?: string;
}

/** The second listener of the status stream gets this error: the stream is listened to once in the app's life. */
export class StreamAlreadyListenedError extends Error {
  constructor() {
    super('Stream has already been listened to.');
    this.name = 'StreamAlreadyListenedError';
  }
}

/** Signing in, up and out, the signed-in user's status, and the two steps of password recovery. */
export abstract class AuthenticationRepository {
  static readonly declaredName: string = 'AuthenticationRepository';

  /** Signs in, keeps the person and both tokens, and announces `authenticated`. */
  abstract signIn(email: string, password: string): Promise<User>;
  /** Creates the account, then as `signIn`. */
  abstract signUp(args: SignUpArgs): Promise<User>;
  /** Deletes the stored person and tokens and announces `notAuthenticated`; nothing is sent to the server. */
  abstract signOut(): Promise<void>;
  /**
   * The authentication status: first the stored sign-in (`authenticated` with the stored person, or
   * `notAuthenticated`), then every later change, a change equal to the one before it dropped. It can be
   * listened to once; changes made before that are held and delivered in order.
   */
  abstract get currentStatus(): Observable<AuthState>;
  /** Step 1: the server e-mails a one-time security code. */
  abstract recoverPasswordWithEmail(email: string): Promise<StandardResponseModel>;
  /** Step 2: the security code and the new password. */
  abstract recoverPasswordWithOTP(
    securityCode: string,
    newPassword: string,
    confirmNewPassword: string,
  ): Promise<StandardResponseModel>;
}

const { userData, userToken, userRefreshToken } = encryptedStoreKeys;

/** The keys of the person text of earlier versions of the app. */
const earlierKeys = ['CustomerID', 'Email', 'FirstName', 'LastName', 'PhoneNumber'] as const;

/**
 * The sign-in store on the encrypted store. Creating it puts its `AuthInterceptor` at the front of the HTTP
 * client's chain. Every change of the stored session goes through the store's `SessionGuard`, so changes never
 * interleave and each status is announced in the order the store changed.
 *
 * With a `SessionChannel` the session is one for every window of the app: a sign-in, a sign-up or a sign-out here
 * is told to the others, and one told from elsewhere is followed here at once. A sign-out elsewhere announces
 * `notAuthenticated`; a sign-in elsewhere announces `checkingAuthentication` and then the person now stored, so
 * that this window starts again for that person and never acts for the one before.
 */
export class AuthenticationRepositoryImpl extends AuthenticationRepository implements AuthSession {
  readonly #guard: SessionGuard;
  readonly #signInResponseMapper = new SignInResponseMapper();
  readonly #signUpResponseMapper = new SignUpResponseMapper();
  readonly #standardResponseMapper = new StandardResponseMapper();
  readonly #userStringMapper = new UserStringMapper();

  // The status controller: one listener in the app's life; states pushed before it listens wait here.
  readonly #held: AuthState[] = [];
  #forward: ((state: AuthState) => void) | undefined;
  #listened = false;
  #cancelled = false;
  /** The last state this window announced. */
  #shown: AuthState | undefined;

  constructor(
    private readonly authenticationService: AuthenticationService,
    private readonly store: EncryptedStore,
    channel?: SessionChannel,
  ) {
    super();
    this.#guard = sessionGuardOf(store);
    this.#guard.onSessionLost(() => this.#push(AuthState.notAuthenticated));
    this.#guard.onChangedElsewhere((news) => this.#followElsewhere(news));
    if (channel !== undefined) this.#guard.connect(channel);
    authenticationService.client.insertInterceptor(new AuthInterceptor(this));
  }

  async signIn(email: string, password: string): Promise<User> {
    const answer = await this.authenticationService.signIn({ body: SignInRequest.create({ email, password }) });
    const user = this.#signInResponseMapper.fromDTO(answer);
    await this.#startSession(user, answer.token, answer.refreshToken);
    return user;
  }

  async signUp({ name, surname, email, phoneNumber, birthday, password, passwordConfirm }: SignUpArgs): Promise<User> {
    const body = SignUpRequest.create({
      name,
      surname,
      email,
      phoneNumber,
      birthday,
      password,
      passwordConfirm: passwordConfirm ?? password,
    });
    const answer = await this.authenticationService.signUp({ body });
    const user = this.#signUpResponseMapper.fromDTO(answer);
    await this.#startSession(user, answer.token, answer.refreshToken);
    return user;
  }

  signOut(): Promise<void> {
    return this.#guard.exclusive(() => this.#endSession());
  }

  async recoverPasswordWithEmail(email: string): Promise<StandardResponseModel> {
    const answer = await this.authenticationService.recoverPasswordEmail({
      body: RecoverPasswordEmailRequest.create({ email }),
    });
    return this.#standardResponseMapper.fromDTO(answer);
  }

  async recoverPasswordWithOTP(
    securityCode: string,
    newPassword: string,
    confirmNewPassword: string,
  ): Promise<StandardResponseModel> {
    const answer = await this.authenticationService.recoverPasswordOTP({
      body: RecoverPasswordOTPRequest.create({ securityCode, newPassword, confirmNewPassword }),
    });
    return this.#standardResponseMapper.fromDTO(answer);
  }

  get currentStatus(): Observable<AuthState> {
    return new Observable<AuthState>((subscriber) => {
      if (this.#listened) {
        subscriber.error(new StreamAlreadyListenedError());
        return;
      }
      this.#listened = true;
      let open = true;
      this.#storedStatus().then(
        (stored) => {
          this.#shows(stored);
          if (!open) return;
          subscriber.next(stored);
          let previous: { state: AuthState } | undefined;
          this.#forward = (state) => {
            if (previous !== undefined && equals(previous.state, state)) return;
            previous = { state };
            subscriber.next(state);
          };
          for (const state of this.#held.splice(0)) this.#forward(state);
        },
        (failure: unknown) => subscriber.error(failure),
      );
      return () => {
        open = false;
        this.#cancelled = true;
        this.#forward = undefined;
        this.#held.length = 0;
      };
    });
  }

  // AuthSession, for the interceptor

  storedToken(): Promise<string | undefined> {
    return this.#guard.token();
  }

  refused(token: string | undefined, renewal: boolean): Promise<boolean> {
    let decide!: (resend: boolean) => void;
    const verdict = new Promise<boolean>((done) => {
      decide = done;
    });
    // Across windows: a token refused while another window refreshes it is weighed once the refresh has ended.
    this.#guard
      .acrossWindows(() =>
        this.#guard.exclusive(async () => {
          // A token that can no longer be read is as good as gone: the session is signed out.
          const stored = await this.store.read(userToken).then(
            (value) => ({ value }),
            () => undefined,
          );
          if (stored !== undefined && stored.value !== token) {
            // Refused for a token no longer stored: the next request reads the one stored now. Replaced in the
            // same session (a refresh, here or elsewhere), the request goes once more with it.
            this.#guard.forgetToken();
            decide(
              !renewal &&
                token !== undefined &&
                stored.value !== undefined &&
                !this.#guard.visitor &&
                this.#guard.inSessionInForce(token),
            );
            return;
          }
          // The caller has its error while the session ends.
          decide(false);
          await this.#endSession();
        }),
      )
      .catch((failure: unknown) => logger.error('The sign-out after a refused token failed', failure))
      .finally(() => decide(false));
    return verdict;
  }

  // ------------------------------------------------------------------------------------------------------------

  #push(state: AuthState): void {
    this.#shows(state);
    if (this.#cancelled) return;
    if (this.#forward) this.#forward(state);
    else this.#held.push(state);
  }

  #startSession(user: User, token: string, refreshToken: string): Promise<void> {
    return this.#guard.exclusive(async () => {
      this.#guard.beginGeneration();
      await this.#guard.write({
        user_token: token,
        user_refresh_token: refreshToken,
        user_data: this.#userStringMapper.from(user),
      });
      this.#guard.announce('signedIn');
      this.#push(AuthState.authenticated({ user }));
    });
  }

  /** Inside the guard. */
  async #endSession(): Promise<void> {
    this.#guard.beginGeneration();
    try {
      await this.#guard.delete();
    } finally {
      // Even a deletion that stopped half way leaves no session the other windows could go on with.
      this.#guard.announce('signedOut');
    }
    this.#push(AuthState.notAuthenticated);
  }

  /** What this window shows: its requests carry a token only while it shows somebody signed in. */
  #shows(state: AuthState): void {
    this.#shown = state;
    this.#guard.showsVisitor(state.case === 'notAuthenticated');
  }

  /**
   * Another window signed in or out: this one follows what the store holds now. A sign-out that the store does
   * not back (its deletion failed) leaves this window as it is when it shows the person stored, and brings the
   * stored person back when it does not. Inside the guard.
   */
  async #followElsewhere(news: 'signedIn' | 'signedOut'): Promise<void> {
    let person: User | undefined;
    try {
      const text = await this.store.read(userData);
      if (text !== undefined) person = this.#userStringMapper.to(text);
    } catch (failure) {
      logger.error('The session stored by another window cannot be read', failure);
    }
    if (news === 'signedOut') {
      if (person === undefined) {
        this.#push(AuthState.notAuthenticated);
        return;
      }
      const shown = this.#shown;
      if (shown?.case === 'authenticated' && shown.user.id === person.id) return;
    }
    this.#push(AuthState.checkingAuthentication);
    this.#push(person === undefined ? AuthState.notAuthenticated : AuthState.authenticated({ user: person }));
  }

  /**
   * The stored sign-in, read once when the status stream is listened to. A stored person that cannot be read
   * (not JSON, not an object, lacking its texts, or refused by the store) removes the whole session.
   */
  #storedStatus(): Promise<AuthState> {
    return this.#guard.exclusive(async () => {
      try {
        const text = await this.#storedPersonText();
        if (text === undefined) {
          // Tokens left without their person by a sign-in or sign-out cut short are removed.
          if (
            (await this.store.read(userToken)) !== undefined ||
            (await this.store.read(userRefreshToken)) !== undefined
          )
            await this.#guard.deleteAll();
          return AuthState.notAuthenticated;
        }
        return AuthState.authenticated({ user: this.#userStringMapper.to(text) });
      } catch (failure) {
        logger.error('The stored sign-in cannot be read and is removed', failure);
        await this.#guard.deleteAll();
        this.#guard.beginGeneration();
        this.#guard.announce('signedOut');
        return AuthState.notAuthenticated;
      }
    });
  }

  /** "user_data", rewritten first when it is in the format of earlier versions. Inside the guard. */
  async #storedPersonText(): Promise<string | undefined> {
    const text = await this.store.read(userData);
    if (text === undefined) return undefined;
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return text;
    const old = json as Record<string, unknown>;
    if (!earlierKeys.some((key) => Object.hasOwn(old, key))) return text;
    const current = JSON.stringify({
      customerId: old.CustomerID ?? null,
      name: old.FirstName ?? null,
      surname: old.LastName ?? null,
      email: old.Email ?? null,
      phoneNumber: old.PhoneNumber ?? null,
    });
    await this.store.write(userData, current);
    return current;
  }
}
