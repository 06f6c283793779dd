import { Cubit } from '../../core/cubit';
import { NotificationCubitState } from './notification_cubit_state';

/** The unread counters of the calendar bar; they start at 0 on every run and return to 0 only when reset. */
export class NotificationCubit extends Cubit<NotificationCubitState> {
  static readonly declaredName: string = 'NotificationCubit';
  /** Its place in the injector, filled when the staff area first asks for it. */
  static readonly fromInjector = (): NotificationCubit => new NotificationCubit();

  constructor() {
    super(NotificationCubitState.create({ roomNotificationCounter: 0, calendarNotificationCounter: 0 }));
  }

  incrementRoomNotificationCounter(): void {
    this.emit(this.state.copyWith({ roomNotificationCounter: this.state.roomNotificationCounter + 1 }));
  }

  incrementCalendarNotificationCounter(): void {
    this.emit(this.state.copyWith({ calendarNotificationCounter: this.state.calendarNotificationCounter + 1 }));
  }

  resetRoomCounter(): void {
    this.emit(this.state.copyWith({ roomNotificationCounter: 0 }));
  }

  resetCalendarCounter(): void {
    this.emit(this.state.copyWith({ calendarNotificationCounter: 0 }));
  }
}
