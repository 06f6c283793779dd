/** The clean, wash and processing-time choices: quarter hours up to two hours. */
export const cleanTimeValues: readonly string[] = Object.freeze([
  '00:00',
  '00:15',
  '00:30',
  '00:45',
  '01:00',
  '01:15',
  '01:30',
  '01:45',
  '02:00',
]);
