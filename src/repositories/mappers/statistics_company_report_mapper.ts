/*
 * Builds the company report of one period. Six comparison percentages are read from text to
 * number, and four sections (appointments, services, products, promotions) are handed to their own
 * mappers. What is not named in the mapping passes through the spread as received. The data mapper
 * uses the same instance for the general and the comparison report.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsCompanyReport } from '../../models/statistics/statistics_company_report';
import type { StatisticsCompanyReportJTO } from '../../services/network/jto/statistics_company_report_jto';
import { StatisticsCompanyReportAppointmentsMapper } from './statistics_company_report_appointments_mapper';
import { StatisticsCompanyReportProductsMapper } from './statistics_company_report_products_mapper';
import { StatisticsCompanyReportPromotionsMapper } from './statistics_company_report_promotions_mapper';
import { StatisticsCompanyReportServicesMapper } from './statistics_company_report_services_mapper';
import { percentageOrNone } from './statistics_decimal';

/** The company report of one period. Amounts stay text; a comparison percentage that holds no number gives none. */
export class StatisticsCompanyReportMapper
  implements FromDTOMapper<StatisticsCompanyReportJTO, StatisticsCompanyReport>
{
  private readonly statisticsCompanyReportAppointmentsMapper = new StatisticsCompanyReportAppointmentsMapper();
  private readonly statisticsCompanyReportServicesMapper = new StatisticsCompanyReportServicesMapper();
  private readonly statisticsCompanyReportProductsMapper = new StatisticsCompanyReportProductsMapper();
  /**
   * The deepest branch starts here: promotions map their collaborators, which in turn map their
   * statistics and weight entries.
   */
  private readonly statisticsCompanyReportPromotionsMapper = new StatisticsCompanyReportPromotionsMapper();

  fromDTO(wire: StatisticsCompanyReportJTO): StatisticsCompanyReport {
    // With '12.5' a percentage becomes 12.5; with '12.5%' or an absent text it becomes undefined
    // rather than 0. The text 'NaN' does count as a number, so a defined result may still be NaN.
    // The four sections have no absence check and must be on the wire object.
    return StatisticsCompanyReport.create({
      ...wire,
      ficheMediaComparisonPercentage: percentageOrNone(wire.ficheMediaComparisonPercentage),
      totalRevenueComparisonPercentage: percentageOrNone(wire.totalRevenueComparisonPercentage),
      totalAppointmentsComparisonPercentage: percentageOrNone(wire.totalAppointmentsComparisonPercentage),
      maleAppointmentsComparisonPercentage: percentageOrNone(wire.maleAppointmentsComparisonPercentage),
      femaleAppointmentsComparisonPercentage: percentageOrNone(wire.femaleAppointmentsComparisonPercentage),
      servicesPerAppointmentComparisonPercentage: percentageOrNone(wire.servicesPerAppointmentComparisonPercentage),
      appointments: this.statisticsCompanyReportAppointmentsMapper.fromDTO(wire.appointments),
      services: this.statisticsCompanyReportServicesMapper.fromDTO(wire.services),
      products: this.statisticsCompanyReportProductsMapper.fromDTO(wire.products),
      promotions: this.statisticsCompanyReportPromotionsMapper.fromDTO(wire.promotions),
    });
  }
}
