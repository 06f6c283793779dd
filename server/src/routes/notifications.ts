/*
 * Keeps the staff's notification history, newest first, in the list that Scheduling gives for
 * 'notifications'. Adding an entry and clearing the history each change that list first and then
 * emit a message, so a device that reloads on the message finds the new state.
 */
import { randomUUID } from 'node:crypto';
import type { ApiContext } from '../api_context';
import { emitMessage } from '../realtime';
import { answer } from './calendar';
import { type Json, Scheduling, wireTime } from './scheduling';

const staff = { config: { access: 'staff' as const } };

/** Adds an entry at the top of the staff's notification history and tells the staff devices. */
export function addNotification(ctx: ApiContext, type: string, title: string, body: string): Json {
  const notification = { id: randomUUID(), title, body, type, time: wireTime(ctx.clock.now()) };
  new Scheduling(ctx).list('notifications').unshift(notification);
  emitMessage(ctx, 'New_Notification_History');
  return notification;
}

export function registerNotificationRoutes(ctx: ApiContext): void {
  ctx.app.get('/api/v1/notification', staff, async () => new Scheduling(ctx).list('notifications'));

  ctx.app.delete('/api/v1/notification', staff, async (_request, reply) =>
    answer(reply, () => {
      // Setting the length empties the list in place; assigning a new array would leave the stored
      // one full.
      new Scheduling(ctx).list('notifications').length = 0;
      emitMessage(ctx, 'Notification_History_Clean');
      return undefined;
    }),
  );
}
