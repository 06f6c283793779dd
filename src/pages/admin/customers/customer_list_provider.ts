import type { DateTime } from 'luxon';
import { type GuestOutcome, type GuestSent, sendGuestAfterRead } from '../../../blocs/user/guest_creation';
import type { UserBloc } from '../../../blocs/user/user_bloc';
import type { UserState } from '../../../blocs/user/user_state';
import { onAlertSnackBar, onErrorSnackBar, withdrawFeedback } from '../../../components/dialog/feedback';
import { customerMeasures, postalCodeText } from '../../../components/form_fields/customer_measures';
import { fullPhoneNumber } from '../../../components/form_fields/phone_format';
import { emailRegex } from '../../../constants/regex';
import { ChangeNotifier } from '../../../core/change_notifier';
import { CreationCheck } from '../../../core/creation_check';
import { type RecordOpening, RecordScope } from '../../../core/record_scope';
import type { Ticket } from '../../../core/ticket';
import type { Translations } from '../../../i18n/en';
import { UserGender } from '../../../models/enums/user_gender';
import type { DuplicateUser } from '../../../models/user/duplicate_user';
import { User } from '../../../models/user/user';
import type { UserSummary } from '../../../models/user/user_summary';
import { blurFocus } from '../../../utils/focus';
import { type PhoneNumberValue, phoneRefused, separatePhoneAndDialCode } from '../../../utils/phone_utils';
import { filterCustomers, initialOf, sortedLetters } from './customer_rules';

/** The texts of the customer form, by field. */
export type CustomerFormField =
  | 'name'
  | 'surname'
  | 'email'
  | 'phoneNumber'
  | 'address'
  | 'cap'
  | 'city'
  | 'weight'
  | 'height'
  | 'fiscalCode'
  | 'notes';

const emptyForm = (): Record<CustomerFormField, string> => ({
  name: '',
  surname: '',
  email: '',
  phoneNumber: '',
  address: '',
  cap: '',
  city: '',
  weight: '',
  height: '',
  fiscalCode: '',
  notes: '',
});

/** What the form's guest creation sent: its names and the form's opening. */
interface FormGuestSent extends GuestSent {
  /** The opening of the new customer's form it was sent from. */
  readonly opening: RecordOpening<string>;
}

/** A write of one customer: a save of the form or a status change, sent when no other of its writes is in flight. */
interface CustomerWrite {
  readonly kind: 'save' | 'status';
  readonly customerId: string;
  readonly send: () => Ticket;
}

/** What a save of the form sends, or the text of the first check that failed. */
export type CustomerUpdate = { readonly user: User } | { readonly alert: string };

/**
 * The shared state of the customer register: the list and its search, the letter index, the selected customer
 * and its summary, the duplicate pairs, and the customer form. Only the list page hands it the user bloc's states.
 */
export class CustomerListProvider extends ChangeNotifier {
  static readonly providerName = 'CustomerListProvider';

  users: readonly User[] = [];
  usersFiltered: readonly User[] = [];
  letters: readonly string[] = [];
  readonly letterSet = new Set<string>();
  userSummary: UserSummary | undefined;
  isLoading = true;
  selectedUser: User | undefined;
  showCreatePage = false;
  duplicatedUsers: readonly DuplicateUser[] = [];
  form: Record<CustomerFormField, string> = emptyForm();
  birthDay: DateTime | undefined;
  customerGender: UserGender | undefined;
  phoneNumber: PhoneNumberValue | undefined;
  /** The phone input reported an edit since the customer was loaded: the edited number is sent. */
  phoneEdited = false;
  isFavourite = false;
  /**
   * The customer on screen and the register's own requests: "save" (an update of the form), "status" (a lock or
   * unlock) and "merge". Each button is busy while its own request runs, and a second press sends nothing.
   */
  readonly scope = new RecordScope<string>(() => this.notifyListeners());
  /**
   * The guest creation of the form: its answer is told from another screen's by the names it was sent with; an
   * answer that never came is looked for in the register read again (a guest of those names it did not hold).
   */
  readonly guestCheck = new CreationCheck<FormGuestSent, GuestOutcome>(() => this.notifyListeners());
  #guestTexts: Translations | undefined;

  constructor() {
    super();
    this.guestCheck.onOutcome((outcome, sent) => this.#guestCreated(outcome, sent));
  }
  /**
   * The customers whose write (a save or a status change) is in flight, and the writes waiting for them, in the
   * order they were asked for. A customer's writes go one at a time, so a save never races a status change of the
   * same customer on the server (which may apply two requests in either order), and a save that waited reads the
   * status of the latest answer when it leaves. Another customer's writes go at once.
   */
  readonly #writing = new Set<string>();
  #waiting: CustomerWrite[] = [];

  /** A merge was sent and its answer has not come: another is not sent meanwhile. */
  get mergeRunning(): boolean {
    return this.scope.requests.isRunning('merge');
  }

  /** A lock or unlock of the customer was sent (or waits for its save to end) and its answer has not come. */
  isStatusRunning(customerId: string): boolean {
    return (
      this.scope.requests.isBusy('status', customerId) ||
      this.#waiting.some((write) => write.kind === 'status' && write.customerId === customerId)
    );
  }

  /** The form's Save of a new customer is waiting for its answer. */
  get isCreating(): boolean {
    return this.guestCheck.busy;
  }

  /**
   * The form's Save of the shown customer is waiting (to be sent, or for its answer); another customer's save
   * leaves it free.
   */
  get isSaving(): boolean {
    const shown = this.scope.shown;
    return (
      this.scope.isBusy('save') || this.#waiting.some((write) => write.kind === 'save' && write.customerId === shown)
    );
  }

  /** Applies a state of the user bloc to the lists, the letters and the selection. */
  updateUserView(state: UserState): void {
    switch (state.case) {
      case 'fetchingAll':
        this.isLoading = true;
        break;
      case 'fetchedAll':
        this.users = state.users;
        this.usersFiltered = state.users;
        for (const user of state.users) this.letterSet.add(initialOf(user));
        this.letters = sortedLetters(this.letterSet);
        this.isLoading = false;
        break;
      case 'errorFetchingAll':
        // A failed read brings nothing: the customers the last answer brought stay.
        this.isLoading = false;
        break;
      case 'createdGuest': {
        this.users = [...this.users, state.user];
        this.usersFiltered = [...this.usersFiltered, state.user];
        this.#appendLetter(state.user);
        break;
      }
      case 'updatedUserAdmin':
        if (this.#replace(state.user)) {
          this.#appendLetter(state.user);
          if (this.scope.isShown(state.user.id)) this.selectedUser = state.user;
        }
        break;
      case 'updatedUserStatus':
        if (this.#replace(state.user) && this.scope.isShown(state.user.id)) this.selectedUser = state.user;
        break;
      case 'deletedGuest': {
        const id = state.user.id;
        this.users = this.users.filter((user) => user.id !== id);
        this.usersFiltered = this.usersFiltered.filter((user) => user.id !== id);
        if (this.scope.isShown(id)) {
          this.selectedUser = undefined;
          this.scope.show(undefined);
        }
        const initial = initialOf(state.user);
        if (!this.users.some((user) => initialOf(user) === initial)) {
          this.letterSet.delete(initial);
          this.letters = this.letters.filter((letter) => letter !== initial);
        }
        break;
      }
      case 'fetchedUserSummary':
        this.userSummary = state.data;
        break;
      case 'fetchedDuplicatedUser':
        this.duplicatedUsers = state.data;
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  /**
   * A guest this form created (answered, or found in the register read again after an answer that never came):
   * the new customer's form, if it is still the one open, shows it. A guest not made, not sent (the register could
   * not be read just before it) or of an unknown outcome says so, in the place of the message of the press before;
   * a refusal is told by the page.
   */
  #guestCreated(outcome: GuestOutcome | undefined, sent: FormGuestSent): void {
    const t = this.#guestTexts;
    const tell = (text: string | undefined) => {
      if (text !== undefined) onErrorSnackBar(text, { of: this.guestCheck });
    };
    if (outcome === undefined) tell(t?.admin.guest_outcome_unknown);
    else if (outcome === 'notMade') tell(t?.user.error.creating);
    else if (outcome === 'notSent') tell(t?.general.error.network);
    else if (outcome === 'readRefused') tell(t?.general.error.server);
    else if (typeof outcome === 'object') {
      withdrawFeedback(this.guestCheck);
      if (this.scope.adopt(sent.opening, outcome.id)) this.#loadForm(outcome);
    }
  }

  /** Replaces the customer with the user's id in both lists; false when no customer has that id. */
  #replace(user: User): boolean {
    const index = this.users.findIndex((entry) => entry.id === user.id);
    if (index < 0) return false;
    const users = [...this.users];
    users[index] = user;
    this.users = users;
    const shown = this.usersFiltered.findIndex((entry) => entry.id === user.id);
    if (shown >= 0) {
      const filtered = [...this.usersFiltered];
      filtered[shown] = user;
      this.usersFiltered = filtered;
    }
    return true;
  }

  #appendLetter(user: User): void {
    const initial = initialOf(user);
    if (this.letterSet.has(initial)) return;
    this.letterSet.add(initial);
    this.letters = [...this.letters, initial];
  }

  /** The register's read of the duplicate pairs runs: the merge button waits for it. */
  get pairsReading(): boolean {
    return this.scope.requests.isRunning('pairs');
  }

  /** Reads the duplicate pairs again, unless the register's read of them still runs. */
  readPairs(userBloc: UserBloc): void {
    this.scope.requests.send('pairs', () => userBloc.fetchDuplicatedUsers());
  }

  /** Sends a merge unless one is running; false when it was not sent. */
  startMerge(userBloc: UserBloc, request: Parameters<UserBloc['combineDuplicatedUsers']>[0]): boolean {
    return this.scope.requests.send('merge', () => userBloc.combineDuplicatedUsers(request)) !== undefined;
  }

  /**
   * Sends a lock or unlock unless one of that customer is running; after a save of the customer that is still
   * running.
   */
  startStatusChange(userBloc: UserBloc, customerId: string, status: string): void {
    if (this.isStatusRunning(customerId)) return;
    this.#write({ kind: 'status', customerId, send: () => userBloc.updateUserStatus(customerId, status) });
  }

  /** Sends a customer write now, or once that customer's write in flight has settled (its answer applied). */
  #write(write: CustomerWrite): void {
    const { customerId } = write;
    if (this.#writing.has(customerId)) {
      this.#waiting.push(write);
      this.notifyListeners();
      return;
    }
    const ticket =
      write.kind === 'save'
        ? this.scope.send('save', write.send, customerId)
        : this.scope.requests.send('status', write.send, customerId);
    if (ticket === undefined) return;
    this.#writing.add(customerId);
    ticket.whenSettled(() => {
      this.#writing.delete(customerId);
      const next = this.#waiting.findIndex((waiting) => waiting.customerId === customerId);
      if (next < 0) return;
      const [waiting] = this.#waiting.splice(next, 1);
      if (waiting) this.#write(waiting);
    });
  }

  /** Selects a customer (loading the form with its values) or none (emptying the form). */
  setSelectedUser(user: User | undefined): void {
    this.scope.show(user?.id);
    this.#loadForm(user);
  }

  /** Fills every field of the form from `user` (empties it for none). */
  #loadForm(user: User | undefined): void {
    this.selectedUser = user;
    this.phoneEdited = false;
    if (user === undefined) {
      this.form = emptyForm();
      this.phoneNumber = undefined;
      this.customerGender = undefined;
      this.birthDay = undefined;
      this.isFavourite = false;
    } else {
      const phone = separatePhoneAndDialCode(user.phoneNumber ?? '');
      this.phoneNumber = phone;
      this.form = {
        name: user.name,
        surname: user.surname,
        email: user.email ?? '',
        phoneNumber: phone.nationalNumber,
        address: user.address ?? '',
        cap: postalCodeText(user.cap),
        city: user.city ?? '',
        weight: user.weight === undefined ? '' : user.weight.toFixed(2),
        height: user.height === undefined ? '' : String(Math.trunc(user.height)),
        fiscalCode: user.fiscalCode ?? '',
        notes: user.notes ?? '',
      };
      this.isFavourite = user.favourite === true;
      this.customerGender = user.gender;
      this.birthDay = user.birthday;
    }
    this.notifyListeners();
  }

  onUserFilteredChanged(text: string | undefined): void {
    this.usersFiltered = filterCustomers(this.users, text);
    this.notifyListeners();
  }

  resetUserFiltered(): void {
    this.usersFiltered = this.users;
    this.notifyListeners();
  }

  toggleShowCreatePage(value: boolean): void {
    this.showCreatePage = value;
    this.notifyListeners();
  }

  /**
   * Drops a pair from the offer; nothing is sent. With the second id too only that pair goes, so a customer
   * in several pairs keeps the others.
   */
  removeDuplicatedUserById(customerId: string, secondId?: string): void {
    this.duplicatedUsers = this.duplicatedUsers.filter(
      (pair) => pair.customerId1 !== customerId || (secondId !== undefined && pair.customerId2 !== secondId),
    );
    this.notifyListeners();
  }

  setFormText(field: CustomerFormField, text: string): void {
    this.form = { ...this.form, [field]: text };
    this.notifyListeners();
  }

  onChangedIsFavourite(value: boolean): void {
    this.isFavourite = value;
    this.notifyListeners();
  }

  onChangedCustomerGender(gender: UserGender): void {
    this.customerGender = gender;
    this.notifyListeners();
  }

  /** The phone input reports user edits only. */
  onChangedPhoneNumber(value: PhoneNumberValue): void {
    this.phoneNumber = value;
    this.phoneEdited = true;
    this.notifyListeners();
  }

  onChangedBirthDay(date: DateTime | undefined): void {
    this.birthDay = date;
    this.notifyListeners();
  }

  /**
   * Checks the create form and asks the bloc for a guest with the trimmed name and surname, after its own read of
   * the register made just before it (`sendGuestAfterRead`): a lost answer is judged by the customers of the names
   * new since that read, whatever the list on screen holds (it may be empty, its opening read having failed);
   * nothing while it runs. While the outcome of a creation without an answer is unknown, Save reads the register
   * again instead.
   */
  addNewCustomer(t: Translations, userBloc: UserBloc): void {
    const action = this.guestCheck.press();
    if (action === 'check') {
      this.guestCheck.recheck();
      return;
    }
    if (action === undefined) return;
    const name = this.form.name.trim();
    const surname = this.form.surname.trim();
    const alert =
      name.length === 0
        ? t.admin.customer.invalid_name
        : surname.length === 0
          ? t.admin.customer.invalid_surname
          : undefined;
    if (alert !== undefined) {
      onAlertSnackBar(alert);
      return;
    }
    this.#guestTexts = t;
    if (!sendGuestAfterRead(this.guestCheck, { name, surname, opening: this.scope.stamp() }, userBloc)) return;
    this.form = { ...this.form, name, surname };
    blurFocus();
    this.notifyListeners();
  }

  /**
   * Checks the whole form and sends the selected customer's update. While a status change of customers runs the
   * update waits for its answer, and then carries the status that answer gave.
   */
  updateCustomer(t: Translations, userBloc: UserBloc): void {
    if (this.isSaving) return;
    const result = this.customerUpdate(t);
    if ('alert' in result) {
      onAlertSnackBar(result.alert);
      return;
    }
    const { user } = result;
    this.form = {
      ...this.form,
      name: user.name,
      surname: user.surname,
      email: this.form.email.trim(),
      notes: this.form.notes.trim(),
      height: this.form.height.trim(),
      weight: this.form.weight.trim(),
      cap: this.form.cap.trim(),
      address: this.form.address.trim(),
      city: this.form.city.trim(),
      fiscalCode: this.form.fiscalCode.trim(),
    };
    blurFocus();
    this.notifyListeners();
    this.#write({
      kind: 'save',
      customerId: user.id,
      send: () => {
        const status = this.users.find((entry) => entry.id === user.id)?.status ?? user.status;
        return userBloc.updateUserAdmin(status === user.status ? user : user.copyWith({ status }));
      },
    });
  }

  /** The user a save sends, or the alert of the first failed check. */
  customerUpdate(t: Translations): CustomerUpdate {
    const selected = this.selectedUser;
    const name = this.form.name.trim();
    const surname = this.form.surname.trim();
    if (name.length === 0) return { alert: t.admin.customer.invalid_name };
    if (surname.length === 0) return { alert: t.admin.customer.invalid_surname };
    const emailTyped = this.form.email.trimEnd();
    if (emailTyped.length > 0 && !emailRegex.test(emailTyped)) return { alert: t.signup.email_not_valid };
    const measures = customerMeasures(t, this.form);
    if ('alert' in measures) return measures;
    const { cap, weight, height } = measures;
    if (selected === undefined) return { alert: t.general.error.invalid_info };
    const orNone = (text: string) => {
      const trimmed = text.trim();
      return trimmed.length === 0 ? undefined : trimmed;
    };
    // A number the phone field refused is never sent, nor replaced by none.
    if (this.phoneEdited && phoneRefused(this.phoneNumber)) return { alert: t.admin.customer.telephone_number_wrong };
    const phone = this.phoneEdited
      ? this.phoneNumber && this.phoneNumber.nationalNumber.length > 0
        ? fullPhoneNumber(this.phoneNumber)
        : undefined
      : selected.phoneNumber;
    const user = User.create({
      id: selected.id,
      name,
      surname,
      birthday: this.birthDay,
      phoneNumber: phone,
      email: orNone(this.form.email),
      gender: this.customerGender ?? UserGender.NOT_DEFINED,
      notes: orNone(this.form.notes),
      status: selected.status,
      address: orNone(this.form.address),
      cap,
      city: orNone(this.form.city),
      weight,
      height,
      fiscalCode: this.form.fiscalCode.trim(),
      favourite: this.isFavourite,
    });
    return { user };
  }
}
