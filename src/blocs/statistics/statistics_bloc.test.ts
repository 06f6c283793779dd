// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../core/testing/bloc_test';
import { GenericError } from '../../error/localized_error';
import { FetchCalendarOverviewError, FetchTrendAnalysisReportError } from '../../error/statistics_errors';
import { StatisticsRepositoryImpl } from '../../repositories/statistics_repository';
import { StatisticsService } from '../../services/network/statistics/statistics_service';
import { standInForTests } from '../../test_support/stand_in_client';
import { StatisticsBloc } from './statistics_bloc';
import { StatisticsState } from './statistics_state';

const server = standInForTests();
const repository = () => new StatisticsRepositoryImpl(new StatisticsService(server.client, server.baseUrl));
const build = () => new StatisticsBloc(repository());

/**
 * Seven days, 21 to 27 December; `weekBefore` holds the seven days just before them, 14 to 20.
 * Their keys differ, so both can be spread into one period object.
 */
const week = { startDate: '2026-12-21', endDate: '2026-12-27' };
const weekBefore = { comparisonStartDate: '2026-12-14', comparisonEndDate: '2026-12-20' };
/**
 * The query of the latest request to that path, or undefined when there was none. Ask for it
 * before the test itself fetches from the same path, or it describes the test's own request.
 */
const queryOf = async (path: string) => (await server.received(`/api/v1/statistics/${path}`)).at(-1)?.query;

describe('StatisticsBloc', () => {
  it('asks for the collaborators report of a period alone with its two days only', async () => {
    await blocTest({
      build,
      act: (bloc) => bloc.fetchCollaboratorsReport(week),
      // The second entry is the bloc's own final state, so this line only fixes the progress state
      // and the number of states. The content is checked in `verify`.
      expect: (bloc) => [StatisticsState.fetchingCollaboratorsReport, bloc.state],
      verify: async (bloc) => {
        // Exact equality: a comparison day sent as an empty parameter would fail here.
        expect(await queryOf('collaborators-report')).toEqual(week);
        const { data } = bloc.state as Extract<StatisticsState, { case: 'fetchedCollaboratorsReport' }>;
        // The same period fetched once more without the bloc, to show that the bloc hands the
        // report on unchanged.
        expect(data).toEqual(await repository().fetchCollaboratorsReport(week));
        // Accepts a comparison that is null as well as one that is missing.
        expect(data.comparison ?? null).toBeNull();
      },
    });
  });

  it('sends all four days for a period with a comparison period and carries both parts', async () => {
    await blocTest({
      build,
      act: (bloc) => bloc.fetchCollaboratorsReport({ ...week, ...weekBefore }),
      expect: (bloc) => [StatisticsState.fetchingCollaboratorsReport, bloc.state],
      verify: async (bloc) => {
        expect(await queryOf('collaborators-report')).toEqual({ ...week, ...weekBefore });
        const { data } = bloc.state as Extract<StatisticsState, { case: 'fetchedCollaboratorsReport' }>;
        // Checked on its own, because the equality below would also hold if both reports lacked
        // the comparison.
        expect(data.comparison).toBeTruthy();
        expect(data).toEqual(await repository().fetchCollaboratorsReport({ ...week, ...weekBefore }));
      },
    });
  });

  // Each row names the server path, the bloc method and the two states of one family. The path and
  // the method can differ in wording, as with `customers-report` and `fetchCustomerReport`.
  it.each([
    {
      title: 'trend analysis',
      path: 'trend-analysis',
      act: (bloc: StatisticsBloc) => bloc.fetchTrendAnalysis({ ...week, ...weekBefore }),
      progress: StatisticsState.fetchingTrendAnalysis,
      fetched: 'fetchedTrendAnalysis',
    },
    {
      title: 'company report',
      path: 'company-report',
      act: (bloc: StatisticsBloc) => bloc.fetchCompanyReport({ ...week, ...weekBefore }),
      progress: StatisticsState.fetchingCompanyReport,
      fetched: 'fetchedCompanyReport',
    },
    {
      title: 'customers report',
      path: 'customers-report',
      act: (bloc: StatisticsBloc) => bloc.fetchCustomerReport({ ...week, ...weekBefore }),
      progress: StatisticsState.fetchingCustomerReport,
      fetched: 'fetchedCustomerReport',
    },
  ])('fetches the $title of a period and its comparison period', async ({ path, act, progress, fetched }) => {
    await blocTest({
      build,
      act,
      expect: (bloc) => [progress, bloc.state],
      verify: async (bloc) => {
        expect(bloc.state.case).toBe(fetched);
        // The three fetched states have different data types, so the cast names only the part they
        // share.
        expect((bloc.state as { data: { comparison?: unknown } }).data.comparison).toBeTruthy();
        expect(await queryOf(path)).toEqual({ ...week, ...weekBefore });
      },
    });
  });

  it('sends no comparison day for the calendar overview', async () => {
    await blocTest({
      build,
      act: (bloc) => bloc.fetchCalendarOverview(week),
      expect: (bloc) => [StatisticsState.fetchingCalendarOverview, bloc.state],
      verify: async (bloc) => {
        expect(bloc.state.case).toBe('fetchedCalendarOverview');
        // Only the two days of the period may appear in the query.
        expect(await queryOf('calendar-overview')).toEqual(week);
      },
    });
  });

  it("fetches one customer's analysis by id", async () => {
    // Fetched before the bloc runs, so the complete final state can be written out below instead
    // of being taken from the bloc.
    const analysis = await repository().fetchCustomerAnalysisById('cust-1');
    await blocTest({
      build,
      act: (bloc) => bloc.fetchCustomerAnalysisById('cust-1'),
      expect: [
        StatisticsState.fetchingCustomerAnalysis,
        StatisticsState.fetchedCustomerAnalysis({ customerId: 'cust-1', data: analysis }),
      ],
    });
  });

  // A period without its first day is refused by the server; an unknown customer is not found.
  const noStart = { endDate: '2026-12-27' };
  // Trend analysis and calendar overview end in error classes of their own, the other four in
  // `GenericError`. The analysis error also repeats the customer id that was asked for.
  it.each([
    {
      title: 'trend analysis',
      act: (bloc: StatisticsBloc) => bloc.fetchTrendAnalysis(noStart),
      expect: [
        StatisticsState.fetchingTrendAnalysis,
        StatisticsState.errorFetchingTrendAnalysis({ error: new FetchTrendAnalysisReportError() }),
      ],
    },
    {
      title: 'company report',
      act: (bloc: StatisticsBloc) => bloc.fetchCompanyReport(noStart),
      expect: [
        StatisticsState.fetchingCompanyReport,
        StatisticsState.errorFetchingCompanyReport({ error: new GenericError() }),
      ],
    },
    {
      title: 'customers report',
      act: (bloc: StatisticsBloc) => bloc.fetchCustomerReport(noStart),
      expect: [
        StatisticsState.fetchingCustomerReport,
        StatisticsState.errorFetchingCustomerReport({ error: new GenericError() }),
      ],
    },
    {
      title: 'collaborators report',
      act: (bloc: StatisticsBloc) => bloc.fetchCollaboratorsReport(noStart),
      expect: [
        StatisticsState.fetchingCollaboratorsReport,
        StatisticsState.errorFetchingCollaboratorsReport({ error: new GenericError() }),
      ],
    },
    {
      title: 'calendar overview',
      act: (bloc: StatisticsBloc) => bloc.fetchCalendarOverview(noStart),
      expect: [
        StatisticsState.fetchingCalendarOverview,
        StatisticsState.errorFetchingCalendarOverview({ error: new FetchCalendarOverviewError() }),
      ],
    },
    {
      title: 'customer analysis',
      act: (bloc: StatisticsBloc) => bloc.fetchCustomerAnalysisById('no-such-customer'),
      expect: [
        StatisticsState.fetchingCustomerAnalysis,
        StatisticsState.errorFetchingCustomerAnalysis({ customerId: 'no-such-customer', error: new GenericError() }),
      ],
    },
  ])('a failed $title request ends in its family error', async ({ act, expect: states }) => {
    // The row's `expect` is renamed to `states` so that it does not hide Vitest's `expect`.
    await blocTest({ build, act, expect: states });
  });

  it('refuses the analysis of an empty customer id before sending', async () => {
    await blocTest({
      build,
      // The progress state still comes first, so a listener sees the same sequence as for a
      // request the server turned down.
      act: (bloc) => bloc.fetchCustomerAnalysisById(''),
      expect: [
        StatisticsState.fetchingCustomerAnalysis,
        StatisticsState.errorFetchingCustomerAnalysis({ customerId: '', error: new GenericError() }),
      ],
      // Looks at the path with nothing after its last slash and finds that no request arrived
      // there.
      verify: async () => expect(await server.received('/api/v1/statistics/customer-report/')).toEqual([]),
    });
  });

  it('delivers two equal outcomes of requests sent together once, after one progress state', async () => {
    await blocTest({
      build,
      // Both calls are made without waiting in between, so the second is added before the first
      // can have an answer.
      act: (bloc) => {
        bloc.fetchCompanyReport(week);
        bloc.fetchCompanyReport(week);
      },
      expect: (bloc) => [StatisticsState.fetchingCompanyReport, bloc.state],
      verify: async (bloc) => {
        expect(bloc.state.case).toBe('fetchedCompanyReport');
        // Both requests did go out. The single progress state and the single result are therefore
        // not the effect of a request being held back.
        expect(await server.received('/api/v1/statistics/company-report')).toHaveLength(2);
      },
    });
  });

  type Period = typeof week;
  // The report methods that take a period. Each name exists on the bloc and on the repository
  // alike, so one string selects the method to call and the one to delay. The customer analysis is
  // not among them, as its handler lets every request answer.
  type Family =
    | 'fetchTrendAnalysis'
    | 'fetchCompanyReport'
    | 'fetchCustomerReport'
    | 'fetchCollaboratorsReport'
    | 'fetchCalendarOverview';
  it.each<Family>([
    'fetchTrendAnalysis',
    'fetchCompanyReport',
    'fetchCustomerReport',
    'fetchCollaboratorsReport',
    'fetchCalendarOverview',
  ])('%s: a late answer for an earlier period is dropped', async (family) => {
    // Kept apart from the proxy, so the expected report can be fetched without passing the gate.
    const real = repository();
    // The first request of the family waits at this gate until the second one has been answered.
    let open = () => {};
    // A promise runs its executor at once, so `open` already holds the real resolver before
    // anything can call it.
    const gate = new Promise<void>((done) => {
      open = done;
    });
    let first: Promise<unknown> | undefined;
    // Replaces only the method under test and passes everything else through to the real
    // repository.
    const gated = new Proxy(real, {
      get(target, name, receiver) {
        const value = Reflect.get(target, name, receiver);
        if (name !== family) return value;
        return (period: Period) => {
          // `first` is set by the first call, so a later call goes straight to the server.
          // `call(target, …)` keeps the real repository as `this`.
          if (first) return value.call(target, period);
          // The request for November is not even sent until the gate opens, which makes its answer
          // the late one whatever the server's speed.
          first = gate.then(() => value.call(target, period));
          return first;
        };
      },
    });
    const bloc = new StatisticsBloc(gated);
    const states: StatisticsState[] = [];
    const stop = bloc.subscribe((state) => states.push(state));
    const november = { startDate: '2026-11-01', endDate: '2026-11-30' };
    // The cast gives the five methods one common signature, so a single call fits each family.
    (bloc[family] as (p: Period) => void)(november);
    (bloc[family] as (p: Period) => void)(week);
    // Waits for the answer of the second request, the week in December, while November is still
    // held.
    await expect.poll(() => states.filter((s) => s.case.startsWith('fetched')).length).toBe(1);
    open();
    // The late answer has now arrived at the repository's caller; the line after it gives the bloc
    // a further turn to react before the states are counted.
    await first;
    await Promise.resolve();
    const fetched = states.filter((s) => s.case.startsWith('fetched'));
    expect(fetched).toHaveLength(1);
    // Called on `real` explicitly, because a method taken out by name would lose its `this`.
    const expected = await (real[family] as (p: Period) => Promise<unknown>).call(real, week);
    expect((fetched[0] as unknown as { data: unknown }).data).toEqual(expected);
    // The same object, not just an equal one: after the week's report came neither the November
    // report nor an error.
    expect(states.at(-1)).toBe(fetched[0]);
    stop();
    await bloc.close();
  });
});
