import { DateTime } from 'luxon';
import type { Translations } from '../../../../i18n/en';
import type { Employee } from '../../../../models/employee/employee';
import type { EmployeeCommissionStatistics } from '../../../../models/statistics/employee_commission_statistics';
import type { StatisticsCollaboratorsReport } from '../../../../models/statistics/statistics_collaborators_report';
import type { StatisticsCollaboratorsReportService } from '../../../../models/statistics/statistics_collaborators_report_service';
import type { StatisticsCompanyReport } from '../../../../models/statistics/statistics_company_report';
import type { StatisticsCustomerReport } from '../../../../models/statistics/statistics_customer_report';
import { StringExtension } from '../../../../utils/text_utils';
import { decimalOrZero } from '../provider/statistics_derivations';

const cap = StringExtension.capitalize;
/** Lower-cased, then the first letter upper-cased. */
export const lowerCap = (text: string): string => cap(text.toLowerCase());

/** A figure of a report panel: its label and its text. */
export interface FigureRow {
  readonly label: string;
  readonly value: string;
}

/** A headline box: its title, text and change against the comparison period. */
export interface FigureBox extends FigureRow {
  readonly percentage: number | null | undefined;
}

/** An amount the server sent as text, behind "€ " as it came; 0 without a report. */
const euro = (text: string | undefined) => `€ ${text ?? 0}`;

/** An amount as a number: "€ " and two decimals. */
export const euroTwoDecimals = (value: number): string => `€ ${value.toFixed(2)}`;

/** The day axis' label: the first three characters of the server's day name (a shorter one whole). */
export function dayLabel(day: string): string {
  return Array.from(day).slice(0, 3).join('');
}

/** The week day of a "yyyy-MM-dd" day written in full in `locale`, capitalised; "-" for any other text. */
export function weekdayOfDay(text: string, locale: string): string {
  const day = DateTime.fromFormat(text, 'yyyy-MM-dd', { locale });
  return day.isValid ? cap(day.toFormat('EEEE')) : '-';
}

/** The six headline boxes of the company report. */
export function companyBoxes(g: StatisticsCompanyReport | null | undefined, t: Translations): FigureBox[] {
  const s = t.admin.statistics;
  return [
    { label: s.total_revenues, value: euro(g?.totalRevenue), percentage: g?.totalRevenueComparisonPercentage },
    { label: t.admin.average_fiche, value: euro(g?.ficheMedia), percentage: g?.ficheMediaComparisonPercentage },
    {
      label: s.attendances,
      value: String(g?.totalAppointments ?? 0),
      percentage: g?.totalAppointmentsComparisonPercentage,
    },
    {
      label: s.services_for_fiche,
      value: euro(g?.servicesPerAppointment),
      percentage: g?.servicesPerAppointmentComparisonPercentage,
    },
    {
      label: t.admin.men,
      value: String(g?.maleAppointments ?? 0),
      percentage: g?.maleAppointmentsComparisonPercentage,
    },
    {
      label: t.admin.woman,
      value: String(g?.femaleAppointments ?? 0),
      percentage: g?.femaleAppointmentsComparisonPercentage,
    },
  ];
}

/** A titled panel of figures. */
export interface FigurePanel {
  readonly title: string;
  readonly rows: readonly FigureRow[];
}

/** The business block: the rows under its chart, then the services, products and promotions panels. */
export function companyBusiness(
  g: StatisticsCompanyReport | null | undefined,
  t: Translations,
): { chartRows: FigureRow[]; panels: FigurePanel[] } {
  const s = t.admin.statistics;
  const steps = cap(s.steps);
  const part = (title: string, p: { totalSteps: number; totalRevenue: string; ficheMedia: string } | undefined) => ({
    title,
    rows: [
      { label: steps, value: String(p?.totalSteps ?? 0) },
      { label: s.revenue, value: euro(p?.totalRevenue) },
      { label: t.admin.average_fiche, value: euro(p?.ficheMedia) },
    ],
  });
  return {
    chartRows: [
      { label: steps, value: String(g?.totalAppointments ?? 0) },
      { label: s.revenue, value: euro(g?.totalRevenue) },
      // The headline box writes this amount with "€ "; the chart panel shows it bare.
      { label: t.admin.average_fiche, value: String(g?.ficheMedia ?? 0) },
    ],
    panels: [
      part(t.general.services, g?.services),
      part(cap(t.general.products.multiple_product), g?.products),
      part(t.general.promotion.multiple_promotions, g?.promotions),
    ],
  };
}

/** The appointments block's two panels: booked and walk-in. */
export function companyAppointments(g: StatisticsCompanyReport | null | undefined, t: Translations): FigurePanel[] {
  const s = t.admin.statistics;
  const a = g?.appointments;
  const steps = cap(s.steps);
  return [
    {
      title: s.booked_appointments,
      rows: [
        { label: steps, value: String(a?.scheduledAppointments ?? 0) },
        { label: cap(s.lost), value: `${a?.lostAppointments ?? 0} %` },
        { label: cap(s.canceled), value: `${a?.canceledAppointments ?? 0} %` },
        { label: t.admin.average_fiche, value: euro(a?.ficheMediaCalendar) },
      ],
    },
    {
      title: s.steps_not_booked,
      rows: [
        { label: steps, value: String(a?.walkInAppointments ?? 0) },
        { label: t.admin.average_fiche, value: euro(a?.ficheMediaCash) },
      ],
    },
  ];
}

/**
 * The promotions block's two panels, or null when there is nothing to show (no report, or no collaborator
 * figures). A row marked `divider` is followed by a line.
 */
export function companyPromotions(
  g: StatisticsCompanyReport | null | undefined,
  t: Translations,
  locale: string,
): { title: string; rows: (FigureRow & { divider: boolean })[] }[] | null {
  const statistics = g?.promotions.collaborators.statistics;
  if (!g || !statistics) return null;
  const s = t.admin.statistics;
  const day = g.promotions.mostPromoSoldDay;
  return [
    {
      title: s.revenue_from_promotions,
      rows: [
        {
          label: t.admin.employees.report.table.revenue,
          value: euro(statistics.totalRevenueFromPromotions),
          divider: true,
        },
        ...(day == null
          ? []
          : [{ label: s.day_with_most_promo_sold, value: weekdayOfDay(day, locale), divider: true }]),
        { label: s.average_coll_fiche, value: euro(statistics.averageFichePerCollaborator), divider: false },
      ],
    },
    {
      title: s.promo_sold_for_collaborators,
      rows: [
        {
          label: t.admin.employees.report.table.revenue,
          value: euro(statistics.averagePromoSoldPerCollaborator),
          divider: false,
        },
        { label: t.admin.average_fiche, value: euro(statistics.averagePricePerPromo), divider: false },
      ],
    },
  ];
}

/** The customers report's single boxes (new, lost, return frequency) and its loyalty box. */
export function customerBoxes(
  g: StatisticsCustomerReport | null | undefined,
  t: Translations,
): { newCustomers: FigureBox; lost: FigureBox; frequency: FigureBox; loyalty: { first: string; second: string } } {
  const s = t.admin.statistics;
  return {
    newCustomers: {
      label: s.new_customers,
      value: String(g?.customerRetention.newCustomers ?? 0),
      percentage: g?.newCustomersComparisonPercentage,
    },
    lost: {
      label: s.lost_customers,
      value: String(g?.lostCustomers ?? 0),
      percentage: g?.lostCustomersComparisonPercentage,
    },
    loyalty: {
      first: `${g?.customerRetention.newCustomerPercentage ?? 0} %`,
      second: `${g?.customerRetention.existingCustomerPercentage ?? 0} %`,
    },
    frequency: {
      label: s.return_frequency,
      value: `${g?.averageReturnFrequency ?? 0} ${t.general.days}`,
      percentage: g?.averageReturnFrequencyComparisonPercentage,
    },
  };
}

/** The six frequency sections, in order, each with its count and average amount. */
export function customerFrequencySections(
  g: StatisticsCustomerReport | null | undefined,
  t: Translations,
): { title: string; count: string; amount: string }[] {
  const s = t.admin.statistics;
  const f = g?.returnFrequencies;
  const classes = [
    [s.weekly, f?.weekly],
    [s.biweekly, f?.biweekly],
    [s.monthly, f?.monthly],
    [s.bimonthly, f?.bimonthly],
    [s.occasional, f?.occasional],
    [t.reservation.total, f?.total],
  ] as const;
  return classes.map(([title, value]) => ({
    title,
    count: String(value?.count ?? 0),
    amount: euro(value?.averageAmount),
  }));
}

/** The collaborators report's two single boxes and its loyalty box. */
export function collaboratorsBoxes(
  g: StatisticsCollaboratorsReport | null | undefined,
  t: Translations,
): { spending: FigureBox; services: FigureBox; loyalty: { first: string; second: string } } {
  const s = t.admin.statistics;
  return {
    spending: {
      label: s.average_fiche_for_collaborators,
      value: g?.averageSpendingPerCollaborator ?? '0',
      percentage: g?.averageSpendingPerCollaboratorComparisonPercentage,
    },
    services: {
      label: s.average_fiche_for_services,
      value: g?.averageServicesPerCollaborator ?? '0',
      percentage: g?.averageServicesPerCollaboratorComparisonPercentage,
    },
    loyalty: {
      first: `${g?.customerRetention.newCustomerPercentage ?? 0} %`,
      second: `${g?.customerRetention.existingCustomerPercentage ?? 0} %`,
    },
  };
}

/** A collaborator's name as the table and the popup show it. */
export function collaboratorName(employee: Employee): string {
  const person = employee.employee;
  return `${person.name ?? ''} ${person.surname ?? ''}`;
}

/** A collaborator's takings: the sum of the services' amounts, an unreadable amount counting 0. */
export function collaboratorTakings(services: readonly StatisticsCollaboratorsReportService[]): string {
  return euroTwoDecimals(services.reduce((sum, s) => sum + decimalOrZero(s.totalServicePrice), 0));
}

/** The commissions table's totals row. */
export interface CommissionTotals {
  readonly revenue: string;
  readonly quantity: string;
  readonly rate: string;
  readonly commissionRevenue: string;
  readonly impact: string;
}

/**
 * The totals of the commissions table. The rate is weighted by revenue, Σ(rate × revenue) ÷ Σ revenue, with no
 * decimals ("-" when the revenue sums to 0): adding up the rates of different people means nothing. Texts that
 * are not decimal numbers count 0.
 */
export function commissionTotals(entries: readonly EmployeeCommissionStatistics[]): CommissionTotals {
  let revenue = 0;
  let weighted = 0;
  let quantity = 0;
  let commissionRevenue = 0;
  let impact = 0;
  for (const e of entries) {
    const earned = Number.isFinite(e.totalRevenue) ? e.totalRevenue : 0;
    revenue += earned;
    weighted += e.commissionPercentage * earned;
    quantity += e.serviceQuantity;
    commissionRevenue += decimalOrZero(e.commissionRevenueOfTotalRevenue);
    impact += decimalOrZero(e.impactPercentage);
  }
  return {
    revenue: euroTwoDecimals(revenue),
    quantity: String(quantity),
    rate: revenue === 0 ? '-' : `${(weighted / revenue).toFixed(0)} %`,
    commissionRevenue: euroTwoDecimals(commissionRevenue),
    impact: `${impact.toFixed(2)} %`,
  };
}
