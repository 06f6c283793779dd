import { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import type { EmployeeState } from '../../../blocs/employee/employee_state';
import { RoomBloc } from '../../../blocs/room/room_bloc';
import type { RoomState } from '../../../blocs/room/room_state';
import { onErrorSnackBar, onSuccessSnackBar } from '../../../components/dialog/feedback';
import type { Disposer } from '../../../core/bloc';
import { ChangeNotifier } from '../../../core/change_notifier';
import type { Injector } from '../../../core/injector';
import { useInjector } from '../../../core/react/injector_context';
import type { LocalizedError } from '../../../error/localized_error';
import { LocaleSettings } from '../../../i18n/locale_settings';
import type { EmployeeProvider } from '../employees/employee_provider';
import type { RoomProvider } from '../employees/room_provider';
import type { ShiftsProvider } from './shifts_provider';

/** Who a save is for. */
export type ShiftOwnerKind = 'employee' | 'room';

const showError = (error: LocalizedError) =>
  onErrorSnackBar(error.localizedString(LocaleSettings.instance.currentTranslations));

/**
 * Runs the save of the timetable editor: first the four timetables, then, once they are stored, the plan of
 * months and weeks as it stands at that moment. It lives as long as the app, so closing the editor or the
 * assignment while a step runs never drops the next step; the pages still open learn of a completed save
 * through `onSaved` and close themselves.
 */
export class ShiftSaveController extends ChangeNotifier {
  static readonly declaredName: string = 'ShiftSaveController';
  /** The owner whose save runs now; none while idle. */
  running: ShiftOwnerKind | undefined = undefined;
  readonly #saved = new Set<(kind: ShiftOwnerKind) => void>();
  #subscription: Disposer | undefined;

  constructor(
    private readonly employeeBloc: EmployeeBloc,
    private readonly roomBloc: RoomBloc,
  ) {
    super();
  }

  /** Called after each save that stored both steps; the returned disposer ends the subscription. */
  onSaved(listener: (kind: ShiftOwnerKind) => void): Disposer {
    this.#saved.add(listener);
    return () => this.#saved.delete(listener);
  }

  /** Saves the editor's timetables and plan for employee `employeeId`. */
  saveEmployee(employeeId: string, shifts: ShiftsProvider, employees: EmployeeProvider): void {
    if (!this.#start('employee')) return;
    this.#subscription = this.employeeBloc.subscribe((state: EmployeeState) => {
      switch (state.case) {
        case 'createdEmployeeShifts':
          employees.onUpdateEmployeeShift(state.data, employeeId);
          this.employeeBloc.createEmployeeShiftsAssignment({ data: new Map(shifts.monthSettings), employeeId });
          break;
        case 'createdEmployeeShiftsAssignment':
          employees.onUpdateEmployeeShiftAssignment(state.data, employeeId);
          onSuccessSnackBar(LocaleSettings.instance.currentTranslations.account_page.update_data.success);
          this.#finish('employee');
          break;
        case 'errorCreatingEmployeeShifts':
        case 'errorCreatingEmployeeShiftsAssignment':
          showError(state.error);
          this.#finish(undefined);
          break;
        default:
          break;
      }
    });
    this.employeeBloc.createEmployeeShifts({ employeeId, ...timetables(shifts) });
  }

  /** Saves the editor's timetables and plan for room `roomId`; a room's save ends without a message. */
  saveRoom(roomId: string, shifts: ShiftsProvider, rooms: RoomProvider): void {
    if (!this.#start('room')) return;
    this.#subscription = this.roomBloc.subscribe((state: RoomState) => {
      switch (state.case) {
        case 'createdRoomShifts':
          rooms.onUpdateRoomShift(state.data, roomId);
          this.roomBloc.createRoomShiftsAssignment(new Map(shifts.monthSettings), roomId);
          break;
        case 'createdRoomShiftsAssignment':
          rooms.onUpdateRoomShiftAssignment(state.data, roomId);
          this.#finish('room');
          break;
        case 'errorCreatingRoomShifts':
        case 'errorCreatingRoomShiftsAssignment':
          showError(state.error);
          this.#finish(undefined);
          break;
        default:
          break;
      }
    });
    this.roomBloc.createRoomShifts({ roomId, ...timetables(shifts) });
  }

  override dispose(): void {
    this.#subscription?.();
    this.#saved.clear();
    super.dispose();
  }

  #start(kind: ShiftOwnerKind): boolean {
    if (this.running !== undefined) return false;
    this.running = kind;
    this.notifyListeners();
    return true;
  }

  #finish(saved: ShiftOwnerKind | undefined): void {
    this.#subscription?.();
    this.#subscription = undefined;
    this.running = undefined;
    this.notifyListeners();
    if (saved !== undefined) for (const listener of [...this.#saved]) listener(saved);
  }
}

/** The four timetables as they stand now, each its own copy so later edits do not reach a request in flight. */
function timetables(shifts: ShiftsProvider) {
  return {
    shiftOne: [...shifts.shiftOneDays],
    shiftTwo: [...shifts.shiftTwoDays],
    shiftThree: [...shifts.shiftThreeDays],
    shiftFour: [...shifts.shiftFourDays],
  };
}

const controllers = new WeakMap<Injector, ShiftSaveController>();

/**
 * The one save controller of the app's injector, made on first use from its employee and room blocs; it lives as
 * long as the injector, and its code stays in the timetables' chunk.
 */
export function useShiftSaveController(): ShiftSaveController {
  const injector = useInjector();
  let controller = controllers.get(injector);
  if (!controller) {
    controller = new ShiftSaveController(injector.get(EmployeeBloc), injector.get(RoomBloc));
    controllers.set(injector, controller);
  }
  return controller;
}
