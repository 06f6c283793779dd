import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import {
  DeletingNotificationHistoryError,
  FetchingNotificationHistoryError,
} from '../../error/notification_history_errors';
import type { NotificationHistory } from '../../models/notification/notification_history';
import { NotificationRepository } from '../../repositories/notification_repository';
import { runHandler, runLatestHandler, withOutcome } from '../handler_failure';
import { type IncrementCounterNotificationEvent, NotificationEvent } from './notification_event';
import { NotificationState } from './notification_state';

const owner = 'NotificationBloc';

/**
 * The staff's notification history, which the unread counter counts. It starts as `fetching`, so nothing
 * shows a badge before the first fetch. A new-notification message counts one more entry announced beside the
 * bloc's own last list, without asking the server and without making an entry up, so no increment is lost, also
 * while a fetch is on its way, and the list stays what the server sent.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  static readonly declaredName: string = 'NotificationBloc';
  /** Its place in the injector, filled when the staff area first asks for it. */
  static readonly fromInjector = (get: Lookup): NotificationBloc => new NotificationBloc(get(NotificationRepository));

  /** The list of the latest `fetched` state; empty after a delete. */
  #shown: readonly NotificationHistory[] = [];
  /** The entries announced since `#shown` was read; none after a delete. */
  #announced = 0;

  constructor(private readonly notificationRepository: NotificationRepository) {
    super(NotificationState.fetching);
    this.on('fetchNotification', (_event, emit) => this.onFetchNotification(emit));
    this.on('deleteNotificationHistory', (_event, emit) => this.onDeleteNotificationHistory(emit));
    this.on('incrementCounter', (event, emit) => this.onIncrementCounter(event, emit));
  }

  fetchNotification(): Ticket<NotificationState> {
    return this.add(NotificationEvent.fetchNotification);
  }

  /**
   * Counts one new notification. `notification` is the list the caller shows, carried in the event; the count
   * builds on the bloc's own latest state, which already counts every earlier increment.
   */
  incrementCounter(notification: readonly NotificationHistory[]): Ticket<NotificationState> {
    return this.add(NotificationEvent.incrementCounter({ notification }));
  }

  deleteNotificationHistory(): Ticket<NotificationState> {
    return this.add(NotificationEvent.deleteNotificationHistory);
  }

  protected override onChange(current: NotificationState, next: NotificationState): void {
    super.onChange(current, next);
    if (next.case === 'fetched') {
      this.#shown = next.notification;
      this.#announced = next.announced;
    } else if (next.case === 'deleted') {
      this.#shown = [];
      this.#announced = 0;
    }
  }

  /** Only the latest read of the history answers: an older answer overtaken by a newer one never replaces it. */
  private onFetchNotification(emit: Emitter<NotificationState>): Promise<void> {
    return runLatestHandler(emit, {
      progress: NotificationState.fetching,
      call: () => this.latestWins('fetchNotification', () => this.notificationRepository.fetchNotificationHistory()),
      success: (notification) => NotificationState.fetched({ notification, announced: 0 }),
      failure: (failure) =>
        NotificationState.errorFetching({ error: withOutcome(failure, new FetchingNotificationHistoryError()) }),
      logLine: `${owner}: fetching the notification history failed`,
    });
  }

  private onDeleteNotificationHistory(emit: Emitter<NotificationState>): Promise<void> {
    return runHandler(emit, {
      progress: NotificationState.deleting,
      call: () => this.notificationRepository.deleteNotificationHistory(),
      success: () => NotificationState.deleted,
      failure: () => NotificationState.errorDeleting({ error: new DeletingNotificationHistoryError() }),
      logLine: `${owner}: deleting the notification history failed`,
    });
  }

  private onIncrementCounter(_event: IncrementCounterNotificationEvent, emit: Emitter<NotificationState>): void {
    emit(NotificationState.fetched({ notification: this.#shown, announced: this.#announced + 1 }));
  }
}
