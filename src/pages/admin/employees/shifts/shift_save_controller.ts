import { EmployeeBloc } from '../../../../blocs/employee/employee_bloc';
import { RoomBloc } from '../../../../blocs/room/room_bloc';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../../components/dialog/feedback';
import type { Disposer } from '../../../../core/bloc';
import { ChangeNotifier } from '../../../../core/change_notifier';
import type { Injector } from '../../../../core/injector';
import { useInjector } from '../../../../core/react/injector_context';
import type { Ticket } from '../../../../core/ticket';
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

const keyOf = (owner: ShiftOwner) => `${owner.kind}:${owner.id}`;

const showError = (error: LocalizedError) =>
  onErrorSnackBar(error.localizedString(LocaleSettings.instance.currentTranslations));

type Answer = { readonly case: string; readonly data?: unknown; readonly error?: LocalizedError };

/** The requests and the answers of one kind of owner, as the save and the delete use them. */
interface OwnerSteps {
  sendTimetables(id: string, days: Timetables): Ticket<Answer>;
  sendPlan(id: string, plan: ReadonlyMap<number, ShiftMonthSettings>): Ticket<Answer>;
  sendDelete(id: string): Ticket<Answer>;
  /** Puts the stored timetables or plan into the lists and the selection of the owner `id`. */
  storeTimetables(id: string, data: unknown): void;
  storePlan(id: string, data: unknown): void;
  readonly cases: {
    timetablesSaved: string;
    planSaved: string;
    deleted: string;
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
  planSaved: `created${owner}ShiftsAssignment`,
  deleted: `deleted${owner}Shifts`,
});

/** Shows the error a failed step's last state carries (none: it said nothing it could show). */
const showFailure = (outcome: Answer | undefined) => {
  if (outcome?.error) showError(outcome.error);
};

/**
 * Runs the save of the timetable editor: first the four timetables, then, once they are stored, the plan of
 * months and weeks. Both are taken from the editor when "Save" is pressed and belong to the owner it was pressed
 * for, so opening another employee or room meanwhile, or reopening the same one, never changes what is sent. It
 * lives as long as the app: closing the editor while a step runs never drops the next step, and only the pages
 * open for the same owner learn of the outcome (`onSaved`, `onDeleted`) and close themselves. Each step is
 * followed by its own request's ticket. Saves and deletes are per employee or room: one of each runs at a time
 * for an owner, whose buttons are busy meanwhile, while another owner's go at once.
 */
export class ShiftSaveController extends ChangeNotifier {
  static readonly declaredName: string = 'ShiftSaveController';
  /** The saves running, by owner: the editor's contents when "Save" was pressed. */
  readonly #saves = new Map<string, ShiftsSnapshot>();
  /** The owners whose delete runs. */
  readonly #deletes = new Set<string>();
  readonly #saved = new Set<(owner: ShiftOwner) => void>();
  readonly #deleted = new Set<(owner: ShiftOwner) => void>();
  readonly #steps: Record<ShiftOwnerKind, OwnerSteps>;

  constructor(employeeBloc: EmployeeBloc, roomBloc: RoomBloc, employees: EmployeeProvider, rooms: RoomProvider) {
    super();
    this.#steps = {
      employee: {
        sendTimetables: (employeeId, days) => employeeBloc.createEmployeeShifts({ employeeId, ...days }),
        sendPlan: (employeeId, data) => employeeBloc.createEmployeeShiftsAssignment({ data, employeeId }),
        sendDelete: (employeeId) => employeeBloc.deleteEmployeeShifts(employeeId),
        storeTimetables: (id, data) => employees.onUpdateEmployeeShift(data as never, id),
        storePlan: (id, data) => employees.onUpdateEmployeeShiftAssignment(data as never, id),
        cases: answerCases('Employee'),
        announces: true,
      },
      room: {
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

  /** Whether a save for `owner` runs: its Save button waits for it; another owner's is free. */
  isSaving(owner: ShiftOwner | undefined): boolean {
    return owner !== undefined && this.#saves.has(keyOf(owner));
  }

  /** Whether a delete of `owner`'s timetables runs. */
  isDeleting(owner: ShiftOwner | undefined): boolean {
    return owner !== undefined && this.#deletes.has(keyOf(owner));
  }

  /** The editor's contents being saved for `owner` now, if a save for it runs. */
  savingFor(owner: ShiftOwner | undefined): ShiftsSnapshot | undefined {
    return owner === undefined ? undefined : this.#saves.get(keyOf(owner));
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

  /**
   * Saves the editor's timetables and then its plan, as they are now, for `owner`. While a save for the same
   * owner runs nothing is sent (false), and its Save shows that it is busy.
   */
  save(owner: ShiftOwner, shifts: ShiftsProvider): boolean {
    const key = keyOf(owner);
    if (this.#saves.has(key)) return false;
    const snapshot = shifts.snapshot();
    this.#saves.set(key, snapshot);
    this.notifyListeners();
    const steps = this.#steps[owner.kind];
    const end = () => {
      this.#saves.delete(key);
      this.notifyListeners();
    };
    const timetables = steps.sendTimetables(owner.id, {
      shiftOne: [...snapshot.shiftOneDays],
      shiftTwo: [...snapshot.shiftTwoDays],
      shiftThree: [...snapshot.shiftThreeDays],
      shiftFour: [...snapshot.shiftFourDays],
    });
    timetables.whenSettled(({ outcome }) => {
      if (outcome?.case !== steps.cases.timetablesSaved) {
        showFailure(outcome);
        end();
        return;
      }
      steps.storeTimetables(owner.id, outcome.data);
      steps.sendPlan(owner.id, new Map(snapshot.monthSettings)).whenSettled(({ outcome: planned }) => {
        if (planned?.case !== steps.cases.planSaved) {
          showFailure(planned);
          end();
          return;
        }
        steps.storePlan(owner.id, planned.data);
        if (steps.announces) {
          onSuccessSnackBar(LocaleSettings.instance.currentTranslations.account_page.update_data.success);
        }
        end();
        for (const listener of [...this.#saved]) listener(owner);
      });
    });
    return true;
  }

  /**
   * Deletes the timetables of `owner`. While a delete for the same owner runs nothing is sent (false), and its
   * Delete shows that it is busy.
   */
  delete(owner: ShiftOwner): boolean {
    const key = keyOf(owner);
    if (this.#deletes.has(key)) return false;
    this.#deletes.add(key);
    this.notifyListeners();
    const steps = this.#steps[owner.kind];
    steps.sendDelete(owner.id).whenSettled(({ outcome }) => {
      this.#deletes.delete(key);
      this.notifyListeners();
      if (outcome?.case !== steps.cases.deleted) {
        showFailure(outcome);
        return;
      }
      steps.storeTimetables(owner.id, []);
      for (const listener of [...this.#deleted]) listener(owner);
    });
    return true;
  }

  override dispose(): void {
    this.#saved.clear();
    this.#deleted.clear();
    super.dispose();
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
