/*
 * Sends the push token to the server through the user repository and keeps what the server
 * answers. Both methods follow one path: await the repository and emit a new state from the
 * answer, which PersistedCubit stores, or log the failure and emit nothing. The returned promise
 * then resolves normally, so a caller cannot tell from it whether the server accepted the token.
 */
import { logger } from '../../core/logger';
import { PersistedCubit, type PersistedStateStorage } from '../../core/persisted_cubit';
import type { UserRepository } from '../../repositories/user_repository';
import type { NotificationTokenRegistry } from '../../utils/push_token';
import { EntryReader } from '../persisted_entry';
import { NotificationTokenState } from './notification_token_state';

const key = 'NotificationTokenCubit';
const device = 'ANDROID';

/**
 * Registers and removes this device's push token at the server. Failures are logged and leave the state as it
 * was, so they never interrupt a sign-in or a logout. Kept across restarts under "NotificationTokenCubit".
 */
export class NotificationTokenCubit
  extends PersistedCubit<NotificationTokenState>
  implements NotificationTokenRegistry
{
  static readonly declaredName: string = 'NotificationTokenCubit';

  constructor(
    private readonly userRepository: UserRepository,
    storage?: PersistedStateStorage,
  ) {
    super(NotificationTokenState.create({ notificationToken: '' }), {
      key,
      toJson: (state) => ({ notificationToken: state.notificationToken ?? null }),
      fromJson: (json) =>
        NotificationTokenState.create({
          notificationToken: new EntryReader(key, json).optionalText('notificationToken'),
        }),
      ...(storage && { storage }),
    });
  }

  async updateNotificationToken(deviceId: string, token: string): Promise<void> {
    try {
      // The await must stay inside the try: a promise returned without it would reject at the
      // caller instead of reaching the catch.
      const answer = await this.userRepository.updateNotificationToken(device, deviceId, token);
      // The state holds the server's answer, not the token argument, so the two may differ.
      this.emit(NotificationTokenState.create({ notificationToken: answer }));
    } catch (failure) {
      logger.error('Update notification token error ', failure);
    }
  }

  async deleteNotificationToken(deviceId: string): Promise<void> {
    try {
      const answer = await this.userRepository.deleteNotificationToken(device, deviceId);
      this.emit(NotificationTokenState.create({ notificationToken: answer }));
    } catch (failure) {
      logger.error('Delete notification token error ', failure);
    }
  }
}
