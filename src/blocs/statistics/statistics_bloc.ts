/*
 * Turns requests for statistics reports into states: a public method adds an event, the handler
 * registered for it emits a progress state, calls the repository, and ends in a fetched or an
 * error state. The five period reports run through `latestWins` under a key of their own, so a
 * newer request overrides an older one of the same family and leaves the other families alone. The
 * customer analysis has no such rule and carries the customer id in its outcome instead. All
 * families share the bloc's single state, so a listener must look at the case to know which report
 * it concerns.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import { GenericError } from '../../error/localized_error';
import { FetchCalendarOverviewError, FetchTrendAnalysisReportError } from '../../error/statistics_errors';
import { type StatisticsPeriod, StatisticsRepository } from '../../repositories/statistics_repository';
import { runHandler, runLatestHandler } from '../handler_failure';
import {
  type FetchCalendarOverviewEvent,
  type FetchCollaboratorsReportEvent,
  type FetchCompanyReportEvent,
  type FetchCustomerAnalysisEvent,
  type FetchCustomerReportEvent,
  type FetchTrendAnalysisReportEvent,
  StatisticsEvent,
} from './statistics_event';
import { StatisticsState } from './statistics_state';

/** The period arguments of the report requests; an absent day is left out of the request. */
export interface StatisticsPeriodArgs {
  startDate?: string | null;
  endDate?: string | null;
  comparisonStartDate?: string | null;
  comparisonEndDate?: string | null;
}

/**
 * The events that carry four days. The calendar overview's event is not among them, as it has no
 * comparison days.
 */
type PeriodEvent =
  FetchTrendAnalysisReportEvent | FetchCompanyReportEvent | FetchCustomerReportEvent | FetchCollaboratorsReportEvent;

/**
 * Copies just the four days, so nothing else of the event reaches the repository. Absent days are
 * handed on as they are.
 */
function periodOf(event: PeriodEvent): StatisticsPeriod {
  return {
    startDate: event.startDate,
    endDate: event.endDate,
    comparisonStartDate: event.comparisonStartDate,
    comparisonEndDate: event.comparisonEndDate,
  };
}

/**
 * The server's statistics reports for a period and an optional comparison period. The bloc caches nothing and
 * merges nothing. Within one report family only the latest request answers: a late answer for a period the user
 * left never replaces the period asked for since.
 */
export class StatisticsBloc extends Bloc<StatisticsEvent, StatisticsState> {
  static readonly declaredName: string = 'StatisticsBloc';
  /** Its place in the injector, filled when the staff area first asks for it. */
  static readonly fromInjector = (get: Lookup): StatisticsBloc => new StatisticsBloc(get(StatisticsRepository));

  /**
   * Registers one handler for each event. The arrow functions keep `this` bound to the bloc when a
   * handler is called later.
   */
  constructor(private readonly statisticsRepository: StatisticsRepository) {
    super(StatisticsState.initial);
    this.on('fetchCustomerAnalysisById', (event, emit) => this.onFetchCustomerAnalysis(event, emit));
    this.on('fetchTrendAnalysis', (event, emit) => this.onFetchTrendAnalysis(event, emit));
    this.on('fetchCompanyReport', (event, emit) => this.onFetchCompanyReport(event, emit));
    this.on('fetchCustomerReport', (event, emit) => this.onFetchCustomerReport(event, emit));
    this.on('fetchCollaboratorsReport', (event, emit) => this.onFetchCollaboratorsReport(event, emit));
    this.on('fetchCalendarOverview', (event, emit) => this.onFetchCalendarOverview(event, emit));
  }

  /**
   * The id is not checked here: an empty one still produces the progress state and then the error
   * state. The data arrives as a state of the bloc, and the return value is the ticket of the
   * added event.
   */
  fetchCustomerAnalysisById(customerId: string): Ticket<StatisticsState> {
    return this.add(StatisticsEvent.fetchCustomerAnalysisById({ customerId }));
  }

  /**
   * The days are not checked either; a period without its first day is sent and comes back as this
   * family's error state.
   */
  fetchTrendAnalysis(period: StatisticsPeriodArgs): Ticket<StatisticsState> {
    return this.add(StatisticsEvent.fetchTrendAnalysis(period));
  }

  fetchCompanyReport(period: StatisticsPeriodArgs): Ticket<StatisticsState> {
    return this.add(StatisticsEvent.fetchCompanyReport(period));
  }

  fetchCustomerReport(period: StatisticsPeriodArgs): Ticket<StatisticsState> {
    return this.add(StatisticsEvent.fetchCustomerReport(period));
  }

  fetchCollaboratorsReport(period: StatisticsPeriodArgs): Ticket<StatisticsState> {
    return this.add(StatisticsEvent.fetchCollaboratorsReport(period));
  }

  /** The overview has no comparison period. */
  fetchCalendarOverview({
    startDate,
    endDate,
  }: {
    startDate?: string | null;
    endDate?: string | null;
  }): Ticket<StatisticsState> {
    // Picks the two days by name, so comparison days in an object passed by a caller do not get
    // into the event.
    return this.add(StatisticsEvent.fetchCalendarOverview({ startDate, endDate }));
  }

  /**
   * Uses `runHandler` without `latestWins`, so requests for two customers can both be answered.
   * The listener tells the outcomes apart by the customer id in them.
   */
  private onFetchCustomerAnalysis(event: FetchCustomerAnalysisEvent, emit: Emitter<StatisticsState>) {
    return runHandler(emit, {
      progress: StatisticsState.fetchingCustomerAnalysis,
      call: () => this.statisticsRepository.fetchCustomerAnalysisById(event.customerId),
      success: (data) => StatisticsState.fetchedCustomerAnalysis({ customerId: event.customerId, data }),
      // The id comes from the event, so a failed request can still be matched to its customer. The
      // cause is not put into the state.
      failure: () =>
        StatisticsState.errorFetchingCustomerAnalysis({ customerId: event.customerId, error: new GenericError() }),
      logLine: "Fetching a customer's analysis failed",
    });
  }

  /**
   * The pattern of the five period reports: `runLatestHandler` goes together with a `latestWins`
   * call inside, which decides whether this request is still the newest of its family.
   */
  private onFetchTrendAnalysis(event: FetchTrendAnalysisReportEvent, emit: Emitter<StatisticsState>) {
    return runLatestHandler(emit, {
      progress: StatisticsState.fetchingTrendAnalysis,
      // The key names the family. If November is requested and then a week in December, November's
      // answer is dropped even when it arrives last. Two families sharing a key would cancel each
      // other's answers, so a new report needs a new key.
      call: () =>
        this.latestWins('fetchTrendAnalysis', () => this.statisticsRepository.fetchTrendAnalysis(periodOf(event))),
      success: (data) => StatisticsState.fetchedTrendAnalysis({ data }),
      // This family has its own error class, so its failure can be told from a general one.
      failure: () => StatisticsState.errorFetchingTrendAnalysis({ error: new FetchTrendAnalysisReportError() }),
      logLine: 'Fetching the trend analysis failed',
    });
  }

  private onFetchCompanyReport(event: FetchCompanyReportEvent, emit: Emitter<StatisticsState>) {
    return runLatestHandler(emit, {
      progress: StatisticsState.fetchingCompanyReport,
      // An overtaken request is still sent to the server; it is only its answer that no longer
      // becomes a state.
      call: () =>
        this.latestWins('fetchCompanyReport', () => this.statisticsRepository.fetchCompanyReport(periodOf(event))),
      success: (data) => StatisticsState.fetchedCompanyReport({ data }),
      failure: () => StatisticsState.errorFetchingCompanyReport({ error: new GenericError() }),
      logLine: 'Fetching the company report failed',
    });
  }

  private onFetchCustomerReport(event: FetchCustomerReportEvent, emit: Emitter<StatisticsState>) {
    return runLatestHandler(emit, {
      progress: StatisticsState.fetchingCustomerReport,
      // A separate key from the company report's, so both reports can be loaded at the same time
      // and both answer.
      call: () =>
        this.latestWins('fetchCustomerReport', () => this.statisticsRepository.fetchCustomerReport(periodOf(event))),
      success: (data) => StatisticsState.fetchedCustomerReport({ data }),
      failure: () => StatisticsState.errorFetchingCustomerReport({ error: new GenericError() }),
      logLine: 'Fetching the customers report failed',
    });
  }

  private onFetchCollaboratorsReport(event: FetchCollaboratorsReportEvent, emit: Emitter<StatisticsState>) {
    return runLatestHandler(emit, {
      progress: StatisticsState.fetchingCollaboratorsReport,
      // The period is read from the event inside the call, so each request keeps the days it was
      // made with, even when another one is added meanwhile.
      call: () =>
        this.latestWins('fetchCollaboratorsReport', () =>
          this.statisticsRepository.fetchCollaboratorsReport(periodOf(event)),
        ),
      success: (data) => StatisticsState.fetchedCollaboratorsReport({ data }),
      // The failure is `GenericError`, as for the company and customers reports.
      failure: () => StatisticsState.errorFetchingCollaboratorsReport({ error: new GenericError() }),
      logLine: 'Fetching the collaborators report failed',
    });
  }

  private onFetchCalendarOverview(event: FetchCalendarOverviewEvent, emit: Emitter<StatisticsState>) {
    return runLatestHandler(emit, {
      progress: StatisticsState.fetchingCalendarOverview,
      // Builds the period from the two days directly, because `periodOf` accepts only events with
      // comparison days.
      call: () =>
        this.latestWins('fetchCalendarOverview', () =>
          this.statisticsRepository.fetchCalendarOverview({ startDate: event.startDate, endDate: event.endDate }),
        ),
      success: (data) => StatisticsState.fetchedCalendarOverview({ data }),
      // Like the trend analysis, this family reports failure with an error class of its own.
      failure: () => StatisticsState.errorFetchingCalendarOverview({ error: new FetchCalendarOverviewError() }),
      logLine: 'Fetching the calendar overview failed',
    });
  }
}
