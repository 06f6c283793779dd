import { defineEnum, type EnumOf } from '../../core/enumeration';

/** The span of the staff calendar: one day, or the week around a day. Sent as "day" or "week". */
export const AgendaType = defineEnum('AgendaType', ['day', 'week'] as const);
export type AgendaType = EnumOf<typeof AgendaType>;
