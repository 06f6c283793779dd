// @vitest-environment jsdom
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { ServiceBloc } from '../../../blocs/service/service_bloc';
import { Injector } from '../../../core/injector';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { routeTo } from '../../../core/navigation/route';
import { InjectorProvider } from '../../../core/react/injector_context';
import { ValueMap } from '../../../core/value_map';
import { blocsList, providersList, repositoriesList } from '../../../di/dependency_injector';
import { MemoryEncryptedStore } from '../../../platform/encrypted_store_memory';
import { AuthenticationRepository } from '../../../repositories/authentication_repository';
import { KitHarness } from '../../../test_support/kit_harness';
import { StandInControl } from '../../../test_support/stand_in_session';
import { dotenv } from '../../../utils/dotenv';
import { UserBookingServicesProvider } from './provider/user_booking_services_provider';
import UserBookingCalendarPage from './user_booking_calendar_page';

// Day taps against free slots that take 200 ms to answer: from the tap to the slots on screen, compared with the
// request itself, and one request per tap.
const slotPath = '/api/v1/appointment/calendar/slot';
/**
 * Milliseconds from each slot request's start to its answer. The list is emptied once the page is
 * ready, so its length at the end is also the number of requests the taps caused.
 */
const requestTimes: number[] = [];
const startDelays: number[] = [];
/**
 * Set just before each click and read by the fetch wrapper, which takes the difference as the
 * delay between the tap and the request's start.
 */
let tappedAt = 0;
const tapTimes: number[] = [];
let server: StandInControl;
let injector: Injector;
let unmount = () => {};
let day = 0;

/**
 * Sorts a copy, so the recorded order stays. With an even count it takes the upper of the two
 * middle values: 1, 2, 3, 4 gives index 2, so 3. An empty list gives 0.
 */
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

let page: HTMLElement;
const loading = () => page.querySelector('[role="status"]') !== null;

/**
 * Resolves when no status element is left and at least one slot radio is there. The throw is what
 * makes waitFor try again, and the 1 ms interval keeps the polling from adding much to the
 * measured time.
 */
async function slotsShown(): Promise<void> {
  await waitFor(
    () => {
      if (loading() || page.querySelector('[role="radio"]') === null) throw new Error('no slots yet');
    },
    { interval: 1, timeout: 5000 },
  );
}

describe('booking slots', () => {
  let ready = false;
  // Runs as the benchmark's setup. The flag is raised before the first await, so a further call
  // returns at once and a single server, injector and page serve the whole run.
  const prepare = async () => {
    if (ready) return;
    ready = true;
    server = await StandInControl.start();
    const { tenant } = server.standIn.context.data.tenant;
    dotenv.loadFromString(`tenant=${tenant}\nserver_connection_ip=${server.standIn.apiUrl}\napp_color=0xFF2A85FF\n`);
    await server.post('/faults', { path: slotPath, delayMs: 200 });
    const original = globalThis.fetch;
    // Wraps fetch to time the slot requests alone; other requests pass through untimed. The clock
    // stops when fetch resolves, before the caller has read the body.
    globalThis.fetch = async (input, init) => {
      const started = performance.now();
      if (String(input instanceof Request ? input.url : input).includes(slotPath)) startDelays.push(started - tappedAt);
      const answer = await original(input, init);
      if (String(input instanceof Request ? input.url : input).includes(slotPath)) {
        requestTimes.push(performance.now() - started);
      }
      return answer;
    };
    const store = new MemoryEncryptedStore();
    injector = new Injector([providersList({ encryptedStore: () => store }), repositoriesList(), blocsList()]);
    await injector.get(AuthenticationRepository).signIn('cliente@demo.it', 'Cliente#2026');
    const serviceBloc = injector.get(ServiceBloc);
    serviceBloc.fetchServices(true);
    // The fetch call above is not awaited, so the bloc's list is polled until the services have
    // arrived.
    await waitFor(() => {
      if (serviceBloc.services.length === 0) throw new Error('no services yet');
    });
    const room = serviceBloc.services.find((s) => s.serviceId === 'serv-17');
    if (!room) throw new Error('the room service of the seed is missing');
    // Puts the booking straight into the provider instead of walking through the earlier steps.
    // The null means that no employee is chosen for the room.
    injector.get(UserBookingServicesProvider).servicesSettings = new ValueMap([[room, null]]);
    const navigator = new Navigator({
      routes: [{ name: 'UserBookingCalendarRoute', path: '/', build: () => <UserBookingCalendarPage /> }],
    });
    await navigator.start(routeTo('UserBookingCalendarRoute'));
    await act(async () => {
      const view = render(
        <InjectorProvider injector={injector}>
          <KitHarness>
            <NavigatorView navigator={navigator} />
          </KitHarness>
        </InjectorProvider>,
      );
      unmount = view.unmount;
      page = view.container;
    });
    await slotsShown();
    // The opening of the page made a slot request of its own. Left in the list, it would make the
    // requests outnumber the taps and fail the check in finish.
    requestTimes.length = 0;
  };

  const finish = async () => {
    // Counted before the page is unmounted and the injector disposed, so that nothing happening
    // during the shutdown enters the count.
    const requests = requestTimes.length;
    unmount();
    await injector.dispose();
    await server.close();
    console.info(`tap to request start: median ${median(startDelays).toFixed(0)} ms`);
    console.info(
      `tap to slots: median ${median(tapTimes).toFixed(0)} ms; request: median ${median(requestTimes).toFixed(0)} ms; ` +
        `${requests} requests for ${tapTimes.length} taps`,
    );
    // One request per tap is enforced: a tap that asks twice or not at all fails the run. The 50
    // ms target below is only printed.
    if (requests !== tapTimes.length) throw new Error(`${requests} requests for ${tapTimes.length} taps`);
    // The target: the slots on screen at most 50 ms after the answer (median against median).
    console.info(
      `tap to slots less request: ${(median(tapTimes) - median(requestTimes)).toFixed(0)} ms (target 50 ms)`,
    );
  };

  bench(
    'a day tap until its slots are shown',
    async () => {
      // Runs 1, 2, up to 6 and then 1 again, since 6 % 6 + 1 is 1. Two taps in a row thus go to
      // different positions, and position 0 is left out. The strip needs at least seven enabled
      // days, or the lookup finds nothing and throws.
      day = (day % 6) + 1;
      const option = [...page.querySelectorAll<HTMLElement>('[data-day]')].filter(
        (o) => o.getAttribute('aria-disabled') !== 'true',
      )[day];
      if (!option) throw new Error('no day to tap');
      const started = performance.now();
      tappedAt = started;
      fireEvent.click(option);
      // The slots of the previous day may still be on screen right after the click. Without first
      // seeing the loading state, slotsShown could succeed on them and record a time far too
      // short.
      await waitFor(
        () => {
          if (!loading()) throw new Error('the request has not started');
        },
        { interval: 1 },
      );
      await slotsShown();
      tapTimes.push(performance.now() - started);
    },
    {
      iterations: 20,
      time: 0,
      warmupIterations: 0,
      warmupTime: 0,
      setup: prepare,
      teardown: async (_task, mode) => {
        // The teardown can also be called for the warm-up. Closing the server there would leave
        // the measured run without one, because prepare does its work only once.
        if (mode === 'run') await finish();
      },
    },
  );
});
