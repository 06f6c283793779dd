import type { Disposer } from '../core/bloc';
import { ChangeNotifier } from '../core/change_notifier';
import type { EmployeeRole } from '../models/enums/employee_role';

/**
 * What the navigator's guards and the customer area's tabs need to know about the person and the device. The
 * app-wide state holders answer these; the guards read them at each navigation.
 */
export interface NavigationFacts {
  /** Whether the device reaches the centre's server. */
  hasNetwork(): Promise<boolean>;
  isSignedIn(): boolean;
  /** Whether the signed-in person is a staff member of the centre. */
  isStaff(): boolean;
  /** The staff member's role; undefined when unknown (read as EMPLOYEE). */
  staffRole(): EmployeeRole | undefined;
  /** The installation's "environment" configuration value. */
  environment(): string;
  /** Whether the remote configuration switches the customer product page on. */
  productPageOn(): boolean;
  /** Tells of a change of any answer but `hasNetwork`. */
  subscribe(onChange: () => void): Disposer;
}

export interface FactValues {
  readonly signedIn: boolean;
  readonly staff: boolean;
  readonly role: EmployeeRole | undefined;
  readonly environment: string;
  readonly productPageOn: boolean;
}

/** Facts held as plain values, changed with `update`: the start-up's until the app-wide state holders answer. */
export class HeldNavigationFacts extends ChangeNotifier implements NavigationFacts {
  static readonly declaredName: string = 'HeldNavigationFacts';

  #values: FactValues;

  constructor(
    private readonly networkCheck: () => Promise<boolean>,
    values: Partial<FactValues> = {},
  ) {
    super();
    this.#values = { signedIn: false, staff: false, role: undefined, environment: '', productPageOn: false, ...values };
  }

  hasNetwork(): Promise<boolean> {
    return this.networkCheck();
  }
  isSignedIn(): boolean {
    return this.#values.signedIn;
  }
  isStaff(): boolean {
    return this.#values.staff;
  }
  staffRole(): EmployeeRole | undefined {
    return this.#values.role;
  }
  environment(): string {
    return this.#values.environment;
  }
  productPageOn(): boolean {
    return this.#values.productPageOn;
  }
  subscribe(onChange: () => void): Disposer {
    return this.addListener(onChange);
  }

  update(values: Partial<FactValues>): void {
    this.#values = { ...this.#values, ...values };
    this.notifyListeners();
  }
}
