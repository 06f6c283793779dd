/*
 * Builds one customer's analysis from its wire form by handing each nested part to its own mapper
 * and passing the other fields on unchanged. The four part mappers are created together with this
 * one and reused on each call. Conversion goes from wire to domain only; there is no method to
 * write an analysis back.
 */
import { type FromDTOMapper, mapList } from '../../core/mapper';
import { CustomerAnalysisData } from '../../models/statistics/customer_analysis_data';
import type { CustomerAnalysisDataJTO } from '../../services/network/jto/customer_analysis_data_jto';
import { CustomerAnalysisPreferenceMapper } from './customer_analysis_preference_mapper';
import { CustomerAnalysisReservationMapper } from './customer_analysis_reservation_mapper';
import { CustomerAnalysisRevenueMapper } from './customer_analysis_revenue_mapper';
import { CustomerAnalysisTotalMapper } from './customer_analysis_total_mapper';

/** The analysis of one customer, part by part; the dates are not converted. */
export class CustomerAnalysisDataMapper implements FromDTOMapper<CustomerAnalysisDataJTO, CustomerAnalysisData> {
  private readonly customerAnalysisPreferenceMapper = new CustomerAnalysisPreferenceMapper();
  private readonly customerAnalysisReservationMapper = new CustomerAnalysisReservationMapper();
  private readonly customerAnalysisTotalMapper = new CustomerAnalysisTotalMapper();
  private readonly customerAnalysisRevenueMapper = new CustomerAnalysisRevenueMapper();

  fromDTO(wire: CustomerAnalysisDataJTO): CustomerAnalysisData {
    // The spread must come first, so that the four keys after it replace the wire parts of the
    // same name. Absent preferences stay absent, because mapList does not turn them into an empty
    // list.
    return CustomerAnalysisData.create({
      ...wire,
      total: this.customerAnalysisTotalMapper.fromDTO(wire.total),
      reservation: this.customerAnalysisReservationMapper.fromDTO(wire.reservation),
      revenue: this.customerAnalysisRevenueMapper.fromDTO(wire.revenue),
      preferences: mapList(wire.preferences, (item) => this.customerAnalysisPreferenceMapper.fromDTO(item)),
    });
  }
}
