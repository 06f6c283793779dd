import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { declaredName } from '../core/declared_name';
import {
  InjectionToken,
  Injector,
  type Registration,
  type RegistrationList,
  register,
  type Token,
} from '../core/injector';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorView, useRouteArgs } from '../core/navigation/navigator_view';
import { type RouteDef, routeTo } from '../core/navigation/route';
import { InjectorProvider } from '../core/react/injector_context';
import { blocsList, providersList, repositoriesList } from '../di/dependency_injector';
import { LocaleSettings } from '../i18n/locale_settings';
import { MemoryEncryptedStore } from '../platform/encrypted_store_memory';
import { AuthenticationRepository } from '../repositories/authentication_repository';
import { ApiClient, type ApiRequest } from '../services/network/api_client';
import { dotenv } from '../utils/dotenv';
import { KitHarness } from './kit_harness';
import { StandInControl } from './stand_in_session';

/** The demo accounts a page test can sign in as. */
export const demoAccounts = {
  customer: { email: 'cliente@demo.it', password: 'Cliente#2026' },
  admin: { email: 'admin@demo.it', password: 'Admin#2026' },
  superAdmin: { email: 'superadmin@demo.it', password: 'Super#2026' },
  employee: { email: 'employee@demo.it', password: 'Employee#2026' },
  receptionist: { email: 'reception@demo.it', password: 'Reception#2026' },
} as const;
export type DemoAccount = keyof typeof demoAccounts;

/**
 * The stand-in server of a page test file: started once, its data reset before each test, and the
 * configuration pointing the app's services at it.
 */
export function standInForPages(): { readonly server: StandInControl } {
  const holder: { server?: StandInControl } = {};
  beforeAll(async () => {
    holder.server = await StandInControl.start();
    standInOfFile = holder.server;
    const { tenant } = holder.server.standIn.context.data.tenant;
    dotenv.loadFromString(
      `tenant=${tenant}\nserver_connection_ip=${holder.server.standIn.apiUrl}\napp_color=0xFF2A85FF\napp_title=Demo Salon\n`,
    );
  });
  afterAll(() => {
    standInOfFile = undefined;
    return holder.server?.close();
  });
  beforeEach(async () => {
    await LocaleSettings.instance.setLocale('en');
    await holder.server?.reset();
  });
  return {
    get server() {
      if (!holder.server) throw new Error('standInForPages() is read inside a test');
      return holder.server;
    },
  };
}

/** The stand-in of the running test file (`standInForPages`). */
let standInOfFile: StandInControl | undefined;

/**
 * A page test's client waits for every answer as long as the test may run: a request the test holds at the
 * stand-in ends when the test releases it, never by the app's own time-outs (30 s, 15 s for the bounded reads)
 * running out while a busy machine draws the page.
 */
const patientMs = 10 * 60_000;
const patientClient = () =>
  register(
    ApiClient,
    () => new ApiClient({ timeoutMs: patientMs, uploadTimeoutMs: patientMs, boundedTimeoutMs: patientMs }),
  );

/** The app's client, impatient only with the requests whose answer the stand-in has been told to keep back. */
class ClientGivingUp extends ApiClient {
  constructor(readonly givingUpMs: number) {
    super({ timeoutMs: patientMs, uploadTimeoutMs: patientMs, boundedTimeoutMs: patientMs });
  }

  override newRequest(init: Parameters<ApiClient['newRequest']>[0]): ApiRequest {
    const request = super.newRequest(init);
    const path = new URL(init.url, 'http://stand-in').pathname;
    return standInOfFile?.withholdsAnswer(init.method, path) ? { ...request, timeoutMs: this.givingUpMs } : request;
  }
}

/**
 * The app's HTTP client, for `overrides`, giving up after `ms` (instead of the app's 30 s) on a request the
 * stand-in was told to keep unanswered for a while (`hold`, `delayMs`, `holdAnswerMs`): with `holdAnswerMs` it
 * lets a test see a request the server carried out end without an answer. Every other request waits as a page
 * test's client does (see `patientClient`), so that on a busy machine a slow answer is never taken for a missing one.
 */
export function clientTimingOutAfter(ms: number): Registration<ApiClient> {
  return register(ApiClient, () => new ClientGivingUp(ms));
}

export interface RenderPageOptions {
  /** The arguments record the page's route is opened with. */
  readonly args?: unknown;
  /** The name of the page's route (what the page sees as its own route). */
  readonly route?: string;
  /** Routes the page may open: each shows a heading with its name, so a test can see where the page went. */
  readonly routes?: readonly string[];
  /** Entries that take the place of the app's own, at their position (same token). */
  readonly overrides?: RegistrationList;
  /** Signs in as a demo account through the app's repository before the page is shown. */
  readonly signedInAs?: DemoAccount;
  /** The administration look (staff pages). */
  readonly isAdmin?: boolean;
}

export interface PageHarness {
  readonly injector: Injector;
  readonly navigator: Navigator;
  readonly store: MemoryEncryptedStore;
}

function withOverrides(lists: readonly RegistrationList[], overrides: RegistrationList): RegistrationList[] {
  const byToken = new Map<Token<unknown>, Registration<unknown>>();
  const byName = new Map<string, Registration<unknown>>();
  for (const entry of overrides) {
    if (!('token' in entry)) continue;
    byToken.set(entry.token, entry);
    // A class whose place is reserved takes it by the name it declares.
    if (!(entry.token instanceof InjectionToken)) byName.set(declaredName(entry.token), entry);
  }
  return lists.map((list) =>
    list.map((entry) => ('token' in entry ? (byToken.get(entry.token) ?? entry) : (byName.get(entry.slot) ?? entry))),
  );
}

/** A route the page opens, shown as a heading with its name and arguments. */
function StubPage({ name }: { name: string }) {
  const args = useRouteArgs<unknown>();
  return (
    <main>
      <h1>{name}</h1>
      {args === undefined ? null : <pre data-testid="route-args">{String(args)}</pre>}
    </main>
  );
}

const mounted: { injector: Injector; unmount: () => void }[] = [];
afterEach(async () => {
  for (const { injector, unmount } of mounted.splice(0)) {
    unmount();
    await injector.dispose();
  }
});

/**
 * Shows a page as the app does: the real injector over the stand-in server (see `standInForPages`), the
 * navigator holding the page's route with its arguments, the texts, the theme and the popup layer. The page
 * and its injector are torn down after the test.
 */
export async function renderPage(page: ReactNode, options: RenderPageOptions = {}): Promise<PageHarness> {
  const store = new MemoryEncryptedStore();
  const lists = [providersList({ encryptedStore: () => store }), repositoriesList(), blocsList()];
  const injector = new Injector(withOverrides(lists, [patientClient(), ...(options.overrides ?? [])]));
  if (options.signedInAs) {
    const { email, password } = demoAccounts[options.signedInAs];
    await injector.get(AuthenticationRepository).signIn(email, password);
  }
  const name = options.route ?? 'PageUnderTest';
  const routes: RouteDef[] = [
    { name, path: '/', build: () => page },
    ...(options.routes ?? []).map((stub) => ({ name: stub, build: () => <StubPage name={stub} /> })),
  ];
  const navigator = new Navigator({ routes });
  await navigator.start(routeTo(name, options.args));
  let unmount = () => {};
  await act(async () => {
    unmount = render(
      <InjectorProvider injector={injector}>
        <KitHarness isAdmin={options.isAdmin ?? false}>
          <NavigatorView navigator={navigator} />
        </KitHarness>
      </InjectorProvider>,
    ).unmount;
  });
  mounted.push({ injector, unmount });
  return { injector, navigator, store };
}
