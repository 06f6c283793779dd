// The peer scheduler ships without types; the bench page uses a handful of its props.
declare module 'react-big-calendar' {
  import type { ComponentType } from 'react';
  export const Calendar: ComponentType<Record<string, unknown>>;
  export function luxonLocalizer(dateTime: unknown, options?: { firstDayOfWeek?: number }): unknown;
}
