import { EmployeeBloc } from '../../../../blocs/employee/employee_bloc';
import { RoomBloc } from '../../../../blocs/room/room_bloc';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../../components/dialog/feedback';
import type { Disposer } from '../../../../core/bloc';
import { ChangeNotifier } from '../../../../core/change_notifier';
import type { Injector } from '../../../../core/injector';
import { useInjector } from '../../../../core/react/injector_context';
import type { LocalizedError } from '../../../../error/localized_error';
import { LocaleSettings } from '../../../../i18n/locale_settings';
import type { ShiftDay } from '../../../../models/timetable/shift_day';
import type { ShiftMonthSettings } from '../../../../models/timetable/shift_month_settings';
import { EmployeeProvider } from '../employee_provider';
import { RoomProvider } from '../room_provider';
import type { ShiftsProvider, ShiftsSnapshot } from './shifts_provider';

/** Who a save is for. */
export type ShiftOwnerKind = 'employee' | 'room';

/** The employee or room whose timetables a save or a delete is for. */
export interface ShiftOwner {
  readonly kind: ShiftOwnerKind;
  readonly id: string;
}

const sameOwner = (a: ShiftOwner | undefined, b: ShiftOwner | undefined) =>
  a !== undefined && b !== undefined && a.kind === b.kind && a.id === b.id;

const showError = (error: LocalizedError) =>
  onErrorSnackBar(error.localizedString(LocaleSettings.instance.currentTranslations));

type Answer = { readonly case: string; readonly data?: unknown; readonly error?: LocalizedError };

/** The requests and the answers of one kind of owner, as the save and the delete use them. */
interface OwnerSteps {
  subscribe(listener: (state: Answer) => void): Disposer;
  sendTimetables(id: string, days: Timetables): void;
  sendPlan(id: string, plan: ReadonlyMap<number, ShiftMonthSettings>): void;
  sendDelete(id: string): void;
  /** Puts the stored timetables or plan into the lists and the selection of the owner `id`. */
  storeTimetables(id: string, data: unknown): void;
  storePlan(id: string, data: unknown): void;
  readonly cases: {
    timetablesSaved: string;
    timetablesFailed: string;
    planSaved: string;
    planFailed: string;
    deleted: string;
    deleteFailed: string;
  };
  /** Whether a completed save says so (an employee's does, a room's closes without a message). */
  readonly announces: boolean;
}

interface Timetables {
  shiftOne: ShiftDay[];
  shiftTwo: ShiftDay[];
  shiftThree: ShiftDay[];
  shiftFour: ShiftDay[];
}

/** The names of the states that answer the timetable requests of an employee or a room. */
const answerCases = (owner: 'Employee' | 'Room'): OwnerSteps['cases'] => ({
  timetablesSaved: `created${owner}Shifts`,
  timetablesFailed: `errorCreating${owner}Shifts`,
  planSaved: `created${owner}ShiftsAssignment`,
  planFailed: `errorCreating${owner}ShiftsAssignment`,
  deleted: `deleted${owner}Shifts`,
  deleteFailed: `errorDeleting${owner}Shifts`,
});

/** A save in progress: the owner and the editor's contents when "Save" was pressed. */
interface RunningSave {
  readonly owner: ShiftOwner;
  readonly snapshot: ShiftsSnapshot;
}

/**
 * Runs the save of the timetable editor: first the four timetables, then, once they are stored, the plan of
 * months and weeks. Both are taken from the editor when "Save" is pressed and belong to the owner it was pressed
 * for, so opening another employee or room meanwhile, or reopening the same one, never changes what is sent. It
 * lives as long as the app: closing the editor while a step runs never drops the next step, and only the pages
 * open for the same owner learn of the outcome (`onSaved`, `onDeleted`) and close themselves. One save and one
 * delete run at a time; the buttons are busy while their own request runs.
 */
export class ShiftSaveController extends ChangeNotifier {
  static readonly declaredName: string = 'ShiftSaveController';
  #save: RunningSave | undefined = undefined;
  #deleting: ShiftOwner | undefined = undefined;
  readonly #saved = new Set<(owner: ShiftOwner) => void>();
  readonly #deleted = new Set<(owner: ShiftOwner) => void>();
  readonly #subscriptions = new Set<Disposer>();
  readonly #steps: Record<ShiftOwnerKind, OwnerSteps>;

  constructor(employeeBloc: EmployeeBloc, roomBloc: RoomBloc, employees: EmployeeProvider, rooms: RoomProvider) {
    super();
    this.#steps = {
      employee: {
        subscribe: (listener) => employeeBloc.subscribe(listener),
        sendTimetables: (employeeId, days) => employeeBloc.createEmployeeShifts({ employeeId, ...days }),
        sendPlan: (employeeId, data) => employeeBloc.createEmployeeShiftsAssignment({ data, employeeId }),
        sendDelete: (employeeId) => employeeBloc.deleteEmployeeShifts(employeeId),
        storeTimetables: (id, data) => employees.onUpdateEmployeeShift(data as never, id),
        storePlan: (id, data) => employees.onUpdateEmployeeShiftAssignment(data as never, id),
        cases: answerCases('Employee'),
        announces: true,
      },
      room: {
        subscribe: (listener) => roomBloc.subscribe(listener),
        sendTimetables: (roomId, days) => roomBloc.createRoomShifts({ roomId, ...days }),
        sendPlan: (roomId, data) => roomBloc.createRoomShiftsAssignment(data, roomId),
        sendDelete: (roomId) => roomBloc.deleteRoomShifts(roomId),
        storeTimetables: (id, data) => rooms.onUpdateRoomShift(data as never, id),
        storePlan: (id, data) => rooms.onUpdateRoomShiftAssignment(data as never, id),
        cases: answerCases('Room'),
        announces: false,
      },
    };
  }

  /** Whether a save runs (for anyone: the save button of every editor waits for it). */
  get saving(): boolean {
    return this.#save !== undefined;
  }

  /** Whether a delete runs. */
  get deleting(): boolean {
    return this.#deleting !== undefined;
  }

  /** The editor's contents being saved for `owner` now, if a save for it runs. */
  savingFor(owner: ShiftOwner | undefined): ShiftsSnapshot | undefined {
    return sameOwner(this.#save?.owner, owner) ? this.#save?.snapshot : undefined;
  }

  /** Called with the owner of each save that stored both steps; the returned disposer ends the subscription. */
  onSaved(listener: (owner: ShiftOwner) => void): Disposer {
    this.#saved.add(listener);
    return () => this.#saved.delete(listener);
  }

  /** Called with the owner of each completed delete. */
  onDeleted(listener: (owner: ShiftOwner) => void): Disposer {
    this.#deleted.add(listener);
    return () => this.#deleted.delete(listener);
  }

  /** Saves the editor's timetables and then its plan, as they are now, for `owner`; nothing while a save runs. */
  save(owner: ShiftOwner, shifts: ShiftsProvider): void {
    if (this.#save !== undefined) return;
    const snapshot = shifts.snapshot();
    this.#save = { owner, snapshot };
    this.notifyListeners();
    const steps = this.#steps[owner.kind];
    this.#listen(steps, (state, stop) => {
      switch (state.case) {
        case steps.cases.timetablesSaved:
          steps.storeTimetables(owner.id, state.data);
          steps.sendPlan(owner.id, new Map(snapshot.monthSettings));
          return;
        case steps.cases.planSaved:
          steps.storePlan(owner.id, state.data);
          if (steps.announces) {
            onSuccessSnackBar(LocaleSettings.instance.currentTranslations.account_page.update_data.success);
          }
          stop();
          this.#save = undefined;
          this.notifyListeners();
          for (const listener of [...this.#saved]) listener(owner);
          return;
        case steps.cases.timetablesFailed:
        case steps.cases.planFailed:
          if (state.error) showError(state.error);
          stop();
          this.#save = undefined;
          this.notifyListeners();
          return;
        default:
          return;
      }
    });
    steps.sendTimetables(owner.id, {
      shiftOne: [...snapshot.shiftOneDays],
      shiftTwo: [...snapshot.shiftTwoDays],
      shiftThree: [...snapshot.shiftThreeDays],
      shiftFour: [...snapshot.shiftFourDays],
    });
  }

  /** Deletes the timetables of `owner`; nothing while a delete runs. */
  delete(owner: ShiftOwner): void {
    if (this.#deleting !== undefined) return;
    this.#deleting = owner;
    this.notifyListeners();
    const steps = this.#steps[owner.kind];
    this.#listen(steps, (state, stop) => {
      if (state.case !== steps.cases.deleted && state.case !== steps.cases.deleteFailed) return;
      stop();
      this.#deleting = undefined;
      this.notifyListeners();
      if (state.case === steps.cases.deleteFailed) {
        if (state.error) showError(state.error);
        return;
      }
      steps.storeTimetables(owner.id, []);
      for (const listener of [...this.#deleted]) listener(owner);
    });
    steps.sendDelete(owner.id);
  }

  override dispose(): void {
    for (const stop of [...this.#subscriptions]) stop();
    this.#saved.clear();
    this.#deleted.clear();
    super.dispose();
  }

  #listen(steps: OwnerSteps, listener: (state: Answer, stop: () => void) => void): void {
    let unsubscribe: Disposer = () => {};
    const stop = () => {
      unsubscribe();
      this.#subscriptions.delete(stop);
    };
    unsubscribe = steps.subscribe((state) => listener(state, stop));
    this.#subscriptions.add(stop);
  }
}

const controllers = new WeakMap<Injector, ShiftSaveController>();

/**
 * The one save controller of the app's injector, made on first use from its employee and room blocs and the
 * staff lists; it lives as long as the injector, and its code stays in the timetables' chunk.
 */
export function useShiftSaveController(): ShiftSaveController {
  const injector = useInjector();
  let controller = controllers.get(injector);
  if (!controller) {
    controller = new ShiftSaveController(
      injector.get(EmployeeBloc),
      injector.get(RoomBloc),
      injector.get(EmployeeProvider),
      injector.get(RoomProvider),
    );
    controllers.set(injector, controller);
  }
  return controller;
}
