/*
 * Checks that four settings lists keep loading until their own read answers. Each case puts its
 * provider behind the same three members, so one test body can feed every list the same sequence:
 * the fetching state, the answers of saves and deletes, then the fetched list. One provider lives
 * through the whole sequence, so an answer that ends the loading early is caught at the step where
 * it arrives.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ExtraWorkingDayState } from '../../../blocs/extra_working_day/extra_working_day_state';
import { HolidayState } from '../../../blocs/holiday/holiday_state';
import { ResourceState } from '../../../blocs/resource/resource_state';
import { WorkingDayState } from '../../../blocs/working_day/working_day_state';
import { UpdateResourceError } from '../../../error/resource_errors';
import { Resource } from '../../../models/service/resource';
import { ExtraWorkingDay } from '../../../models/working_time/extra_working_day';
import { Holiday } from '../../../models/working_time/holiday';
import { WorkingDay } from '../../../models/working_time/working_day';
import { ExtraHoursProvider } from '../extra_hours/extra_hours_provider';
import { HolidaysProvider } from '../holidays/holidays_provider';
import { WorkingDaysProvider } from '../hours/working_days_provider';
import { ResourcesProvider } from '../resources/resources_provider';

/**
 * One error object serves the failure states of all four lists, whatever its own type.
 */
const error = new UpdateResourceError();
/**
 * The text carries no offset, so luxon reads it in the local zone of the machine; the test
 * compares the same records it put in, so the zone does not affect the result.
 */
const at = DateTime.fromISO('2026-12-24T09:00');

/** One settings list: its provider, the states of its first read, and what other requests answer meanwhile. */
interface ListCase {
  readonly list: string;
  /**
   * Each provider accepts its own state type. A parameter of type never lets all four functions
   * fit this one signature, at the price of the casts in the test body. The list is read through a
   * function so that it is fetched at the moment of the check, not when the case is built.
   */
  readonly make: () => { readonly isLoading: boolean; apply: (state: never) => void; drawn: () => readonly unknown[] };
  readonly fetching: unknown;
  /** Answers of saves and deletes (this page's or another's) that come while the first read runs. */
  readonly meanwhile: readonly unknown[];
  readonly fetched: unknown;
  /**
   * What the list must hold after the fetched state, compared by content and order.
   */
  readonly records: readonly unknown[];
}

/**
 * These records appear both in the save and delete answers and in the fetched states, so a record
 * kept twice would show up in the final comparison.
 */
const resource = Resource.create({ resourceId: 'res-1', name: 'Lettino', capacity: 2, services: [] });
const period = Holiday.create({ id: 'xmas', startingDate: at, endingDate: at.plus({ days: 1 }) });
const extraDay = ExtraWorkingDay.create({ id: 'extra-1', day: at, morningHourStart: '09:00', morningHourEnd: '13:00' });
const monday = WorkingDay.create({ id: 1, morningHourStart: '09:00', morningHourEnd: '13:00' });

const cases: ListCase[] = [
  {
    list: 'resources',
    make: () => {
      const provider = new ResourcesProvider();
      // Object.assign adds the two members to the provider itself and returns it, so isLoading is
      // still read from the live provider; a spread copy would hold a value from the start.
      return Object.assign(provider, {
        apply: (state: ResourceState) => provider.updateResourceView(state),
        // This is the filtered list, so the case also relies on a new provider's filter letting
        // the record through.
        drawn: () => provider.filteredResources,
      });
    },
    fetching: ResourceState.fetchingResources,
    meanwhile: [
      ResourceState.updatedResource({ resource }),
      ResourceState.createdResource({ resource }),
      ResourceState.errorUpdatingResource({ error }),
      ResourceState.deletedResource({ resource }),
      ResourceState.errorDeletingResource({ error }),
    ],
    fetched: ResourceState.fetchedResources({ resources: [resource] }),
    records: [resource],
  },
  {
    list: 'closing days',
    make: () => {
      const provider = new HolidaysProvider();
      return Object.assign(provider, {
        apply: (state: HolidayState) => provider.updateHolidayView(state),
        drawn: () => provider.holidays,
      });
    },
    fetching: HolidayState.fetchingHolidays,
    meanwhile: [
      HolidayState.updatedHoliday({ data: period }),
      HolidayState.createdHoliday({ data: period }),
      HolidayState.errorUpdatingHoliday({ error }),
      HolidayState.deletedHoliday({ data: period }),
      HolidayState.errorDeletingHoliday({ error }),
    ],
    fetched: HolidayState.fetchedHolidays({ holidays: [period], all: true }),
    records: [period],
  },
  {
    list: 'extra days',
    make: () => {
      const provider = new ExtraHoursProvider();
      return Object.assign(provider, {
        apply: (state: ExtraWorkingDayState) => provider.updateExtraWorkingDayView(state),
        drawn: () => provider.extraWorkingDays,
      });
    },
    fetching: ExtraWorkingDayState.fetchingAll,
    meanwhile: [
      ExtraWorkingDayState.updated({ extraWorkingDay: extraDay }),
      ExtraWorkingDayState.created({ extraWorkingDay: extraDay }),
      ExtraWorkingDayState.errorCreating({ error }),
      ExtraWorkingDayState.deleted({ extraWorkingDay: extraDay }),
      ExtraWorkingDayState.errorDeleting({ error }),
    ],
    fetched: ExtraWorkingDayState.fetchedAll({ extraWorkingDays: [extraDay] }),
    records: [extraDay],
  },
  {
    list: 'weekdays',
    // Weekdays get only update answers here, with no create or delete among them.
    make: () => {
      const provider = new WorkingDaysProvider();
      return Object.assign(provider, {
        apply: (state: WorkingDayState) => provider.updateWorkingDayView(state),
        drawn: () => provider.workingDays,
      });
    },
    fetching: WorkingDayState.fetchingAll,
    meanwhile: [WorkingDayState.updated({ workingDay: monday }), WorkingDayState.errorUpdating({ error })],
    fetched: WorkingDayState.fetchedAll({ workingDays: [monday] }),
    records: [monday],
  },
];

describe('the settings lists while their first read runs', () => {
  it.each(cases)('$list: only the read ends the skeleton; its placeholder is never drawn as a record', (c) => {
    const provider = c.make();
    provider.apply(c.fetching as never);
    for (const state of c.meanwhile) {
      provider.apply(state as never);
      // Checked after each answer rather than once after the loop, because a later state could
      // otherwise hide a flag that was cleared too soon.
      expect(provider.isLoading, String(state)).toBe(true);
    }
    provider.apply(c.fetched as never);
    // Flag and records are compared as one pair, so a failure shows both. A placeholder left in
    // the list would make it differ from the fetched records.
    expect([provider.isLoading, provider.drawn()]).toEqual([false, c.records]);
  });
});
