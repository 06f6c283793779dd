/*
 * Stores the weekly timetables of an employee or a room and the plan saying which timetable
 * applies in which week. An `Owner` carries all that differs between the two kinds, so the same
 * three functions serve both. A body is read and checked in full before the result is assigned to
 * the owner's record, so a refused request leaves the earlier data in place. The code after a
 * `refuse` call relies on that call not returning.
 */
import type { ApiContext } from '../api_context';
import { employeeOf } from './employees';
import { roomOf } from './rooms';
import { answer, bodyObject, isObject, type Json, list, newId, ownList, refuse } from './salon_store';

const staff = { config: { access: 'staff' as const } };

/** The four weekly timetables of a request body, under their keys, in order. */
const timetableKeys = [
  ['shiftOne', 'TURNO_1'],
  ['shiftTwo', 'TURNO_2'],
  ['shiftThree', 'TURNO_3'],
  ['shiftFour', 'TURNO_4'],
] as const;
/**
 * Taken from the keys above, so a plan can name just the types under which timetables are saved.
 */
const shiftTypes: readonly string[] = timetableKeys.map(([, type]) => type);

/** "HH:mm" or "HH:mm:ss" as stored, "HH:mm:ss"; absent stays absent. */
function timeOfDay(value: unknown, key: string, dayId: number): string | null {
  // An empty text counts as absent here; `storedDay` then refuses the null when the range is
  // switched on.
  if (value === undefined || value === null || value === '') return null;
  // Both digits of the hour are required and 23 is the highest, so "9:00" and "24:00" are refused.
  const match = typeof value === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(value) : null;
  if (!match) refuse(400, `"${key}" of day ${dayId} must be a time of day`);
  // Seconds are filled in ("09:30" becomes "09:30:00") so that all results have one width and
  // comparing them as text gives time order.
  return `${match[1]}:${match[2]}:${match[3] ?? '00'}`;
}

interface Owner {
  /** "employeeId" or "roomId". */
  idKey: string;
  id: string;
  /**
   * Saving and deleting write straight into this object, under the two keys below.
   */
  record: Json;
  shiftsKey: string;
  assignmentsKey: string;
}

/**
 * One timetable day as stored: a range whose switch is off is closed. A switched-on range must start before it
 * ends, and the afternoon may not start before the morning ends; the message names the day (0 = Sunday).
 */
function storedDay(owner: Owner, shiftType: string, value: unknown): Json {
  if (!isObject(value)) refuse(400, 'Every timetable day must be an object');
  const dayId = value.dayId;
  if (typeof dayId !== 'number' || !Number.isInteger(dayId) || dayId < 0 || dayId > 6) {
    refuse(400, '"dayId" must be a day of the week from 0 (Sunday) to 6');
  }
  // Nothing but a literal `true` switches a range on. The times of a range that is off are not
  // read, so a malformed one there causes no refusal.
  const morning = value.morningSwitch === true;
  const afternoon = value.afternoonSwitch === true;
  const morningStart = morning ? timeOfDay(value.morningStartTime, 'morningStartTime', dayId) : null;
  const morningEnd = morning ? timeOfDay(value.morningEndTime, 'morningEndTime', dayId) : null;
  const afternoonStart = afternoon ? timeOfDay(value.afternoonStartTime, 'afternoonStartTime', dayId) : null;
  const afternoonEnd = afternoon ? timeOfDay(value.afternoonEndTime, 'afternoonEndTime', dayId) : null;
  if (morning && (morningStart === null || morningEnd === null || morningStart >= morningEnd)) {
    refuse(400, `Selected morning shifts are invalid for the day: ${dayId}`);
  }
  // The afternoon may start exactly when the morning ends: 08:00-12:00 with 12:00-16:00 passes,
  // while a start at 11:59 is refused. With the morning off, `morningEnd` is null and that
  // comparison is skipped.
  if (
    afternoon &&
    (afternoonStart === null ||
      afternoonEnd === null ||
      afternoonStart >= afternoonEnd ||
      (morningEnd !== null && afternoonStart < morningEnd))
  ) {
    refuse(400, `Selected afternoon shifts are invalid for the day: ${dayId}`);
  }
  // Each save makes new shift ids, so an id from an earlier save does not survive the next one.
  return {
    dayId,
    shiftId: newId(),
    [owner.idKey]: owner.id,
    shiftType,
    morningStartTime: morningStart,
    morningEndTime: morningEnd,
    afternoonStartTime: afternoonStart,
    afternoonEndTime: afternoonEnd,
  };
}

/** The centre's opening hours of a day of the week, as the opening-hours collection holds them. */
function openingHours(ctx: ApiContext, dayId: number): { opens: string; closes: string } | undefined {
  const day = ctx.data.collection<Json>('working_days').find((d) => d.id === dayId);
  const times = [day?.morningStart, day?.morningEnd, day?.afternoonStart, day?.afternoonEnd].filter(
    (t): t is string => typeof t === 'string' && t !== '',
  );
  // A day with no times at all gives undefined, which `checkOpeningHours` treats as closed.
  if (times.length === 0) return undefined;
  // Only the outer bounds are returned: 09:00-13:00 and 15:00-19:00 give 09:00 to 19:00.
  times.sort();
  return { opens: times[0] as string, closes: times[times.length - 1] as string };
}

/** A timetable range must lie within the centre's opening hours of its day. */
function checkOpeningHours(ctx: ApiContext, day: Json): void {
  const dayId = day.dayId as number;
  const hours = openingHours(ctx, dayId);
  // A range that is switched off has null times and passes. Touching the bounds is allowed, and
  // without opening hours every range counts as outside.
  const outside = (start: unknown, end: unknown) =>
    typeof start === 'string' && typeof end === 'string' && (!hours || start < hours.opens || end > hours.closes);
  if (outside(day.morningStartTime, day.morningEndTime)) {
    refuse(400, `Selected morning shifts are outside of working hours for the day: ${dayId}`);
  }
  if (outside(day.afternoonStartTime, day.afternoonEndTime)) {
    refuse(400, `Selected afternoon shifts are outside of working hours for the day: ${dayId}`);
  }
}

function saveTimetables(ctx: ApiContext, owner: Owner, body: unknown): Json[] {
  const request = bodyObject(body);
  const days: Json[] = [];
  for (const [key, shiftType] of timetableKeys) {
    // The set is new for each timetable: Monday may stand in all four, but once in each.
    const seen = new Set<number>();
    for (const value of list(request, key)) {
      const day = storedDay(owner, shiftType, value);
      checkOpeningHours(ctx, day);
      if (seen.has(day.dayId as number)) refuse(400, `Day ${day.dayId} appears twice in "${key}"`);
      seen.add(day.dayId as number);
      days.push(day);
    }
  }
  // The four timetables end up in one flat list, told apart by `shiftType`, and replace the former
  // list as a whole.
  owner.record[owner.shiftsKey] = days;
  return days;
}

/**
 * Empties the timetables and answers with those removed; the plan under `assignmentsKey` is not
 * touched.
 */
function deleteTimetables(owner: Owner): Json[] {
  const removed = ownList(owner.record, owner.shiftsKey);
  owner.record[owner.shiftsKey] = [];
  return removed;
}

/** Replaces the owner's plan: which timetable applies in each week (0 to 5) of each month (0 to 11). */
function savePlan(owner: Owner, body: unknown): Json[] {
  const request = bodyObject(body);
  const seen = new Set<string>();
  const plan = list(request, 'assignments').map((value) => {
    if (!isObject(value)) refuse(400, 'Every assignment must be an object');
    const { month, week, shiftType, isActive } = value;
    if (typeof month !== 'number' || !Number.isInteger(month) || month < 0 || month > 11) {
      refuse(400, '"month" must be a month from 0 (January) to 11');
    }
    if (typeof week !== 'number' || !Number.isInteger(week) || week < 0 || week > 5) {
      refuse(400, '"week" must be a week of the month from 0 to 5');
    }
    // A week may go without a timetable: null and undefined both pass and are stored as null.
    if (shiftType !== null && shiftType !== undefined && !shiftTypes.includes(shiftType as string)) {
      refuse(400, `Unknown shift type ${String(shiftType)}`);
    }
    if (value[owner.idKey] !== owner.id) refuse(400, `"${owner.idKey}" must name the owner of the path`);
    // Month and week together identify an assignment, so 0/1 and 1/1 may both appear but a second
    // 0/1 is refused.
    const key = `${month}/${week}`;
    if (seen.has(key)) refuse(400, `Week ${week} of month ${month} appears twice`);
    seen.add(key);
    return {
      assignmentId: newId(),
      [owner.idKey]: owner.id,
      isActive: isActive === true,
      month,
      week,
      shiftType: shiftType ?? null,
    };
  });
  owner.record[owner.assignmentsKey] = plan;
  return plan;
}

export function registerTimetableRoutes(ctx: ApiContext): void {
  const { app } = ctx;
  // Looks the record up at each call. The routes call it inside the callback given to `answer`, so
  // a failed lookup takes the same way out as a refused body.
  const employee = (id: string): Owner => ({
    idKey: 'employeeId',
    id,
    record: employeeOf(ctx, id),
    shiftsKey: 'EmployeeShifts',
    assignmentsKey: 'EmployeeShiftAssignments',
  });
  const room = (id: string): Owner => ({
    idKey: 'roomId',
    id,
    record: roomOf(ctx, id),
    shiftsKey: 'RoomShifts',
    assignmentsKey: 'RoomShiftAssignments',
  });

  // Registers the same three routes for each kind of owner; `param` is both the name in the path
  // and the key `idOf` reads.
  for (const [path, owner, param] of [
    ['/api/v1/employee', employee, 'employeeId'],
    ['/api/v1/room', room, 'roomId'],
  ] as const) {
    const idOf = (params: unknown) => (params as Record<string, string>)[param] as string;
    app.post(`${path}/shift/:${param}`, staff, async (request, reply) =>
      answer(reply, () => saveTimetables(ctx, owner(idOf(request.params)), request.body)),
    );
    app.delete(`${path}/shift/:${param}`, staff, async (request, reply) =>
      answer(reply, () => deleteTimetables(owner(idOf(request.params)))),
    );
    app.post(`${path}/shift-assignment/:${param}`, staff, async (request, reply) =>
      answer(reply, () => savePlan(owner(idOf(request.params)), request.body)),
    );
  }
}
