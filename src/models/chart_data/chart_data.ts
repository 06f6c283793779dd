import type { Argb } from '../../utils/color_utils';

/** One point of a chart: a label, a whole value and its colour. */
export class ChartData {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly color: Argb,
  ) {}
}

/** One point of a chart with a decimal value. */
export class ChartDoubleData {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly color: Argb,
  ) {}
}

/** The average number of appointments on one day of the week. */
export class AppointmentsChartData {
  constructor(
    readonly day: string,
    readonly value: number,
  ) {}
}
