/*
 * Checks which emissions of two cubits reach a listener. Each test builds a fresh cubit, calls its
 * methods in order and lists the delivered states. A cubit's first emission is delivered even when
 * it equals the initial state, later ones only when the value changes.
 */
import { describe, it } from 'vitest';
import { blocTest } from '../core/testing/bloc_test';
import { DrawerCubit } from './drawer/drawer_cubit';
import { NotificationCubit } from './notification/notification_cubit';
import { NotificationCubitState } from './notification/notification_cubit_state';

const counters = (roomNotificationCounter: number, calendarNotificationCounter: number) =>
  NotificationCubitState.create({ roomNotificationCounter, calendarNotificationCounter });

describe('DrawerCubit', () => {
  it('the first closeDrawer after creation is delivered; repeating the current value is not', async () => {
    await blocTest({
      build: () => new DrawerCubit(),
      act: (drawer) => {
        // The cubit starts closed, yet this false is delivered; the repeated open and close drop
        // out, so five calls give three states.
        drawer.closeDrawer();
        drawer.openDrawer();
        drawer.openDrawer();
        drawer.closeDrawer();
        drawer.closeDrawer();
      },
      expect: [false, true, false],
    });
  });
});

describe('NotificationCubit', () => {
  it('counts each view on its own and resets one without touching the other', async () => {
    await blocTest({
      build: () => new NotificationCubit(),
      act: (cubit) => {
        cubit.incrementRoomNotificationCounter();
        cubit.incrementRoomNotificationCounter();
        cubit.incrementRoomNotificationCounter();
        cubit.incrementCalendarNotificationCounter();
        cubit.resetRoomCounter();
        // The room counter is already 0, so (0, 1) would repeat and is dropped: seven calls, six
        // states.
        cubit.resetRoomCounter();
        cubit.resetCalendarCounter();
      },
      expect: [counters(1, 0), counters(2, 0), counters(3, 0), counters(3, 1), counters(0, 1), counters(0, 0)],
    });
  });

  it('resets of counters already at 0: only the very first emission is delivered', async () => {
    await blocTest({
      build: () => new NotificationCubit(),
      act: (cubit) => {
        cubit.resetCalendarCounter();
        // Gives (0, 0) a second time, equal to the state just emitted, so nothing is delivered.
        cubit.resetRoomCounter();
      },
      expect: [counters(0, 0)],
    });
  });
});
