/*
 * Checks how five persisted cubits restore their state and what they write, using a storage in
 * memory that records its writes in order. The first group seeds the storage with a readable, an
 * unreadable or no entry and looks at the state right after construction; the second calls the
 * cubits' methods and compares the emitted states with the stored values. Construction itself
 * writes once, so each expected list of writes begins with the restored or initial state. The
 * tables pick a cubit by its storage key, which is also its name in builders and initialStates.
 */
import { describe, expect, it } from 'vitest';
import type { BlocBase } from '../core/bloc';
import { MemoryPersistedStateStorage, type PersistedStateStorage } from '../core/persisted_cubit';
import { blocTest } from '../core/testing/bloc_test';
import { Config } from '../models/auth/config';
import { AgendaType } from '../models/enums/agenda_type';
import { CalendarAgendaType } from '../models/enums/calendar_agenda_type';
import { CalendarRoomView } from '../models/enums/calendar_room_view';
import { EmployeeMapper } from '../repositories/mappers/employee_mapper';
import type { UserRepository } from '../repositories/user_repository';
import { EmployeeJTO } from '../services/network/jto/employee_jto';
import { CalendarSettingsCubit } from './calendar_settings/calendar_settings_cubit';
import { CalendarSettingsState } from './calendar_settings/calendar_settings_state';
import { ConfigCubit } from './config/config_cubit';
import { ConfigCubitState } from './config/config_cubit_state';
import { NotificationTokenCubit } from './notification_token/notification_token_cubit';
import { NotificationTokenState } from './notification_token/notification_token_state';
import { UnreadableEntryError } from './persisted_entry';
import { RoleCubit } from './role/role_cubit';
import { RoleState } from './role/role_state';
import { ThemeCubit } from './theme/theme_cubit';
import { ThemeMode, ThemeState } from './theme/theme_state';

// A staff member's wire JSON as the employee list sends it, with a nested person and a service line.
const employeeJson = {
  employeeId: 'e-1',
  profileImage: null,
  Customer: { customerId: 'e-1', name: 'Luca', surname: 'Bianchi', birthday: '1985-01-20T00:00:00.000Z' },
  role: 'financial_advisor',
  commissions: 12,
  SalonServiceEmployees: [{ serviceId: 's-1', serviceDuration: 30, servicePrice: '25.00', serviceStatus: 'AVAILABLE' }],
};
const mapper = new EmployeeMapper();
/**
 * Going through the same wire type and mapper as RoleCubit's restoring makes this the employee
 * expected from an entry that holds employeeJson.
 */
const luca = mapper.fromDTO(EmployeeJTO.fromJson(employeeJson));

// The push-token cubit's repository is not reached while restoring.
const noUserRepository = {} as UserRepository;

// biome-ignore lint/suspicious/noExplicitAny: any of the five cubits
type Build = (storage: PersistedStateStorage) => BlocBase<any>;
/**
 * The satisfies clause checks each builder against Build but keeps the five names as literal keys,
 * from which Key is derived. The order of the entries matters too: the first-launch test builds in
 * this order and expects its writes in the same one.
 */
const builders = {
  ThemeCubit: (storage) => new ThemeCubit(storage),
  RoleCubit: (storage) => new RoleCubit(new EmployeeMapper(), storage),
  ConfigCubit: (storage) => new ConfigCubit(storage),
  NotificationTokenCubit: (storage) => new NotificationTokenCubit(noUserRepository, storage),
  CalendarSettingsCubit: (storage) => new CalendarSettingsCubit(storage),
} satisfies Record<string, Build>;
type Key = keyof typeof builders;

/**
 * Typed by Key, so a cubit added to builders without its initial state here does not compile. The
 * unreadable-entry and first-launch tests both compare with these values.
 */
const initialStates: Record<Key, unknown> = {
  ThemeCubit: ThemeState.create({ mode: ThemeMode.system }),
  RoleCubit: RoleState.create({ isAdmin: false }),
  ConfigCubit: ConfigCubitState.create({ productPageStatus: false, loaded: false }),
  NotificationTokenCubit: NotificationTokenState.create({ notificationToken: '' }),
  CalendarSettingsCubit: CalendarSettingsState.initial(),
};

// The calendar settings compare by identity: states are compared by their text form, which names every field.
const sameState = (actual: unknown, expected: unknown) => expect(String(actual)).toBe(String(expected));

describe('restoring a persisted cubit', () => {
  // The written value is listed apart from the entry because it can be fuller: a calendar entry
  // without lastTimeSync is written back with 0, and a configuration without appStoreUrl is
  // written back with null.
  it.each<{ title: string; key: Key; entry: unknown; state: unknown; written: unknown }>([
    {
      title: 'ThemeCubit: "dark"',
      key: 'ThemeCubit',
      entry: { mode: 'dark' },
      state: ThemeState.create({ mode: ThemeMode.dark }),
      written: { mode: 'dark' },
    },
    {
      title: 'RoleCubit: a staff member, nested records included',
      key: 'RoleCubit',
      entry: { currentEmployee: employeeJson, isAdmin: true },
      state: RoleState.create({ currentEmployee: luca, isAdmin: true }),
      written: { currentEmployee: mapper.toDTO(luca).toJson(), isAdmin: true },
    },
    {
      title: 'RoleCubit: no employee and no flag',
      key: 'RoleCubit',
      entry: { currentEmployee: null },
      state: RoleState.create({ isAdmin: false }),
      written: { currentEmployee: null, isAdmin: false },
    },
    {
      title: 'ConfigCubit: a missing "productPageStatus" stays none, and nothing is loaded yet',
      key: 'ConfigCubit',
      entry: { appVersion: '2.4.0', playStoreUrl: 'https://play.example.com/app' },
      state: ConfigCubitState.create({
        appVersion: '2.4.0',
        loaded: false,
        playStoreUrl: 'https://play.example.com/app',
      }),
      written: {
        appVersion: '2.4.0',
        productPageStatus: null,
        appStoreUrl: null,
        playStoreUrl: 'https://play.example.com/app',
      },
    },
    {
      title: 'NotificationTokenCubit: the last answer',
      key: 'NotificationTokenCubit',
      entry: { notificationToken: 'fcm-1' },
      state: NotificationTokenState.create({ notificationToken: 'fcm-1' }),
      written: { notificationToken: 'fcm-1' },
    },
    {
      title: 'CalendarSettingsCubit: positions, a missing "lastTimeSync" reads 0',
      key: 'CalendarSettingsCubit',
      entry: { calendarRoomView: 1, calendarAgendaType: 1, agendaType: 1 },
      state: CalendarSettingsState.create({
        calendarRoomView: CalendarRoomView.ROOM,
        calendarAgendaType: CalendarAgendaType.AGENDA,
        agendaType: AgendaType.week,
        lastTimeSync: 0,
      }),
      written: { calendarRoomView: 1, calendarAgendaType: 1, agendaType: 1, lastTimeSync: 0 },
    },
  ])('a readable entry, $title, becomes the state and is written back', async ({ key, entry, state, written }) => {
    // The computed name puts the entry under the key of the cubit being built, so that cubit finds
    // it during construction.
    const storage = new MemoryPersistedStateStorage({ [key]: entry });
    // There is no act step and no expected state: restoring sets the state while the cubit is
    // being built and is not delivered as an emission.
    await blocTest({
      build: () => builders[key](storage),
      expect: [],
      verify: (cubit) => {
        sameState(cubit.state, state);
        // Comparing the whole list proves two things at once: the restored state is written
        // exactly once, and it is written in its complete form rather than as the entry came in.
        expect(storage.writes).toEqual([{ key, value: written }]);
      },
    });
  });

  // One bad field is enough to give up the whole entry. With agendaType 2, one past week at
  // position 1, the readable calendarRoomView 1 in the same entry is lost as well and the room
  // view returns to CALENDAR.
  it.each<{ title: string; key: Key; entry: unknown }>([
    { title: 'ThemeCubit: a mode naming none of the three', key: 'ThemeCubit', entry: { mode: 'sepia' } },
    { title: 'ThemeCubit: no map at all', key: 'ThemeCubit', entry: 'dark' },
    {
      title: 'RoleCubit: an employee without "Customer"',
      key: 'RoleCubit',
      entry: { currentEmployee: { employeeId: 'e-1', role: 'ADMIN' }, isAdmin: true },
    },
    {
      title: 'RoleCubit: a flag that is no truth value',
      key: 'RoleCubit',
      entry: { currentEmployee: employeeJson, isAdmin: 'yes' },
    },
    { title: 'ConfigCubit: a version that is no text', key: 'ConfigCubit', entry: { appVersion: 240 } },
    { title: 'ConfigCubit: a switch that is no truth value', key: 'ConfigCubit', entry: { productPageStatus: 1 } },
    { title: 'NotificationTokenCubit: a number', key: 'NotificationTokenCubit', entry: { notificationToken: 7 } },
    {
      title: 'CalendarSettingsCubit: agendaType 2',
      key: 'CalendarSettingsCubit',
      entry: { agendaType: 2, calendarRoomView: 1 },
    },
    {
      title: 'CalendarSettingsCubit: a position that is no number',
      key: 'CalendarSettingsCubit',
      entry: { calendarRoomView: '1' },
    },
    { title: 'CalendarSettingsCubit: a fractional time', key: 'CalendarSettingsCubit', entry: { lastTimeSync: 1.5 } },
  ])('an unreadable entry, $title, gives the initial state and is overwritten with it', async ({ key, entry }) => {
    const storage = new MemoryPersistedStateStorage({ [key]: entry });
    await blocTest({
      build: () => builders[key](storage),
      expect: [],
      verify: (cubit) => {
        // Starting from the initial state, and not from a mix of readable and default fields, is
        // what the comparison of every field in the text form shows.
        sameState(cubit.state, initialStates[key]);
        // The length is checked first, so the reads of the first write below cannot pass over a
        // missing or a second one.
        expect(storage.writes).toHaveLength(1);
        expect(storage.writes[0]?.key).toBe(key);
        // What was written reads back as the initial state.
        sameState(
          builders[key](new MemoryPersistedStateStorage({ [key]: storage.writes[0]?.value })).state,
          initialStates[key],
        );
      },
      // The failure goes to the error hook once and is not thrown, so the constructor still
      // finishes and the cubit is usable.
      errors: (errors) => expect(errors).toHaveLength(1),
    });
  });

  // All five cubits share one empty storage here, so a cubit that wrote twice or under another's
  // key would change the list of keys below.
  it('on first launch each cubit writes its initial state once, under its own key', () => {
    const storage = new MemoryPersistedStateStorage();
    for (const [key, build] of Object.entries(builders)) {
      // Object.entries types its keys as plain strings, so the cast is needed to look up the
      // initial state. The state can be read straight after build because restoring does not wait
      // for anything.
      sameState(build(storage).state, initialStates[key as Key]);
    }
    expect(storage.writes.map((write) => write.key)).toEqual([
      'ThemeCubit',
      'RoleCubit',
      'ConfigCubit',
      'NotificationTokenCubit',
      'CalendarSettingsCubit',
    ]);
  });

  it('reports an unreadable entry to the error hook as such', async () => {
    await blocTest({
      // The number 42 fails as a value that is no text, unlike "sepia" in the table above, which
      // is text but names no mode.
      build: () => new ThemeCubit(new MemoryPersistedStateStorage({ ThemeCubit: { mode: 42 } })),
      expect: [],
      // The table test counts the errors; this one checks their class, so that an unreadable entry
      // can be told apart from other failures.
      errors: (errors) => expect(errors).toEqual([expect.any(UnreadableEntryError)]),
    });
  });
});

describe('writing', () => {
  it('ThemeCubit writes every new mode, and no repeated one', async () => {
    const storage = new MemoryPersistedStateStorage();
    await blocTest({
      build: () => new ThemeCubit(storage),
      act: (cubit) => {
        // The second call with dark equals the current state, so it is neither delivered nor
        // stored. Three calls give two states and three writes, the first of which is system from
        // construction.
        cubit.changeMode(ThemeMode.dark);
        cubit.changeMode(ThemeMode.dark);
        cubit.changeMode(ThemeMode.light);
      },
      expect: [ThemeState.create({ mode: ThemeMode.dark }), ThemeState.create({ mode: ThemeMode.light })],
      verify: () =>
        expect(storage.writes).toEqual([
          { key: 'ThemeCubit', value: { mode: 'system' } },
          { key: 'ThemeCubit', value: { mode: 'dark' } },
          { key: 'ThemeCubit', value: { mode: 'light' } },
        ]),
    });
  });

  it('RoleCubit stores the employee as its wire JSON, a missing flag as false, and reads it back after a restart', async () => {
    const storage = new MemoryPersistedStateStorage();
    await blocTest({
      build: () => new RoleCubit(new EmployeeMapper(), storage),
      // The flag is left undefined on purpose: the expected state holds false, so none is turned
      // into false before the state is emitted and stored.
      act: (cubit) => cubit.setCurrentEmployee(luca, undefined),
      expect: [RoleState.create({ currentEmployee: luca, isAdmin: false })],
      verify: () => {
        // The storage does not know the shape of its values, so the cast names the two fields the
        // checks below read.
        const stored = storage.entries.get('RoleCubit') as {
          currentEmployee: Record<string, unknown>;
          isAdmin: unknown;
        };
        expect(stored.isAdmin).toBe(false);
        // A partial match is enough here, since the wire form carries further fields; it shows
        // that the person is stored nested under "Customer". The full round trip is checked by the
        // next step.
        expect(stored.currentEmployee).toMatchObject({
          employeeId: 'e-1',
          Customer: { customerId: 'e-1', name: 'Luca' },
        });
        // A second cubit over the same storage plays the part of a restart: it has nothing but the
        // stored entry to rebuild the employee from.
        expect(new RoleCubit(new EmployeeMapper(), storage).state).toEqual(
          RoleState.create({ currentEmployee: luca, isAdmin: false }),
        );
      },
    });
  });

  it('RoleCubit: clearing replaces both fields', async () => {
    const storage = new MemoryPersistedStateStorage({ RoleCubit: { currentEmployee: employeeJson, isAdmin: true } });
    await blocTest({
      build: () => new RoleCubit(new EmployeeMapper(), storage),
      // Both values are passed each time, and the new state is made of them alone: the restored
      // employee and the true flag leave no trace.
      act: (cubit) => cubit.setCurrentEmployee(undefined, false),
      expect: [RoleState.create({ isAdmin: false })],
      // The cleared employee is stored as an explicit null. A field left undefined would not match
      // this expectation.
      verify: () => expect(storage.entries.get('RoleCubit')).toEqual({ currentEmployee: null, isAdmin: false }),
    });
  });

  it('ConfigCubit records a fetched configuration, a failed fetch and the product page switch, never `loaded`', async () => {
    const storage = new MemoryPersistedStateStorage();
    // No playStoreUrl is given, so the first fetch also covers how an absent value is stored, as
    // null in the second write.
    const config = Config.create({
      appVersion: '3.0.0',
      productPageStatus: true,
      appStoreUrl: 'https://apps.example.com/a',
    });
    await blocTest({
      build: () => new ConfigCubit(storage),
      act: async (cubit) => {
        await cubit.fetchedConfig(config);
        // An undefined configuration stands for a failed fetch. It drops version 3.0.0 and the
        // store address and sets the switch to false, but loaded stays true because the fetch has
        // been handled.
        await cubit.fetchedConfig(undefined);
        await cubit.updateProductPageStatus(true);
      },
      expect: [
        ConfigCubitState.create({
          appVersion: '3.0.0',
          productPageStatus: true,
          loaded: true,
          appStoreUrl: 'https://apps.example.com/a',
        }),
        ConfigCubitState.create({ productPageStatus: false, loaded: true }),
        ConfigCubitState.create({ productPageStatus: true, loaded: true }),
      ],
      verify: () => {
        // Four writes: the initial state from construction, then one for each of the three calls.
        expect(storage.writes.map((write) => write.key)).toEqual(Array(4).fill('ConfigCubit'));
        // The comparison is exact apart from undefined fields, so a stored loaded of true would
        // make it fail.
        expect(storage.writes[1]?.value).toEqual({
          appVersion: '3.0.0',
          productPageStatus: true,
          appStoreUrl: 'https://apps.example.com/a',
          playStoreUrl: null,
        });
        // The last state had loaded true, yet the cubit built from the stored entry starts with
        // false, while the switch set last comes back as true.
        expect(new ConfigCubit(storage).state).toEqual(
          ConfigCubitState.create({ productPageStatus: true, loaded: false }),
        );
      },
    });
  });

  it('CalendarSettingsCubit emits and writes on every call: toggling twice returns to the first layout', async () => {
    // The two fields missing here start at position 0, CALENDAR and day. ROOM and 99 differ from
    // the initial values, so the later checks also show that changing one choice keeps the others.
    const storage = new MemoryPersistedStateStorage({
      CalendarSettingsCubit: { calendarRoomView: 1, lastTimeSync: 99 },
    });
    const settings = (calendarAgendaType: CalendarAgendaType, agendaType: AgendaType) =>
      CalendarSettingsState.create({
        calendarRoomView: CalendarRoomView.ROOM,
        calendarAgendaType,
        agendaType,
        lastTimeSync: 99,
      });
    const states: CalendarSettingsState[] = [];
    await blocTest({
      build: () => new CalendarSettingsCubit(storage),
      act: (cubit) => {
        // Subscribed before the first call, so that no state is missed: the list must hold all
        // four for the checks that follow.
        cubit.subscribe((state) => states.push(state));
        cubit.toggleCalendarAgendaType();
        cubit.toggleCalendarAgendaType();
        cubit.setAgendaType(AgendaType.week);
        cubit.setAgendaType(AgendaType.week);
      },
      // Identity equality: the expected list can only hold the states themselves.
      expect: () => states,
      verify: () => {
        // What the states contain is checked here, by their text form: AGENDA, back to CALENDAR,
        // then week twice.
        expect(states.map(String)).toEqual(
          [
            settings(CalendarAgendaType.AGENDA, AgendaType.day),
            settings(CalendarAgendaType.CALENDAR, AgendaType.day),
            settings(CalendarAgendaType.CALENDAR, AgendaType.week),
            settings(CalendarAgendaType.CALENDAR, AgendaType.week),
          ].map(String),
        );
        // Five writes for four calls, the first being the restored state. The last two are equal
        // because setting week again makes a new object, which identity equality treats as a
        // change; under equality by value the list would end after four.
        expect(storage.writes.map((write) => write.value)).toEqual([
          { calendarRoomView: 1, calendarAgendaType: 0, agendaType: 0, lastTimeSync: 99 },
          { calendarRoomView: 1, calendarAgendaType: 1, agendaType: 0, lastTimeSync: 99 },
          { calendarRoomView: 1, calendarAgendaType: 0, agendaType: 0, lastTimeSync: 99 },
          { calendarRoomView: 1, calendarAgendaType: 0, agendaType: 1, lastTimeSync: 99 },
          { calendarRoomView: 1, calendarAgendaType: 0, agendaType: 1, lastTimeSync: 99 },
        ]);
      },
    });
  });
});
