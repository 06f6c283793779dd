import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceBloc } from '../../blocs/service/service_bloc';
import { isFeedbackShowing } from '../../components/dialog/feedback';
import type { Injector } from '../../core/injector';
import { MemoryPersistedStateStorage, setPersistedStateStorage } from '../../core/persisted_cubit';
import { en } from '../../i18n/en';
import { ProductStockType } from '../../models/enums/product_stock_type';
import { Manufacture } from '../../models/product/manufacture';
import { Product } from '../../models/product/product';
import { ProductRepository } from '../../repositories/product_repository';
import { watchAnswers } from '../../test_support/answers_handled';
import { renderPage, standInForPages } from '../../test_support/render_page';
import { AdminEmployeesWithRoomsPage } from './employees/admin_employees_with_rooms_page';
import { EmployeeProvider } from './employees/employee_provider';
import { AdminExtraHoursPage } from './extra_hours/admin_extra_hours_page';
import { ExtraHoursProvider } from './extra_hours/extra_hours_provider';
import { AdminHolidaysPage } from './holidays/admin_holidays_page';
import { HolidaysProvider } from './holidays/holidays_provider';
import { AdminHoursPage } from './hours/admin_hours_page';
import { WorkingDaysProvider } from './hours/working_days_provider';
import { AdminManufacturesPage } from './manufactures/admin_manufactures_page';
import { ManufacturesProvider } from './manufactures/manufactures_provider';
import { openStockPopup } from './products/admin_create_update_product_page';
import { AdminProductsPage } from './products/admin_products_page';
import { AdminProductsProvider } from './products/admin_products_provider';
import { AdminProvidersPage } from './providers/admin_providers_page';
import { ProvidersProvider } from './providers/providers_provider';
import { AdminResourcesPage } from './resources/admin_resources_page';
import { ResourcesProvider } from './resources/resources_provider';
import { AdminManageServicesPage } from './services/admin_manage_services_page';
import { ServiceProvider } from './services/service_provider';

const stand = standInForPages();
setPersistedStateStorage(new MemoryPersistedStateStorage());

afterEach(async () => {
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

type Body = Record<string, unknown>;

/** One form that edits a selected record: how to open its page, its records A and B, and what a save sends. */
interface FormRow {
  readonly form: string;
  readonly page: () => ReactNode;
  /** The id of the record the form shows. */
  readonly shown: (injector: Injector) => string | number | undefined;
  /** The texts of A and B in the list, and their ids (A's none when A is a new record). */
  readonly a: { readonly row: string | RegExp; readonly id: string | undefined };
  readonly b: { readonly row: string | RegExp; readonly id: string };
  /** The update of a record. */
  readonly path: (id: string) => string;
  /** What of a sent body belongs to the record it was sent for. */
  readonly own: (body: Body) => unknown;
  /**
   * Starts the slow request for A (its save, unless told) once A is open, and answers the path it holds. The
   * lists of some sections are skeletons while a save of their own runs, so there A's slow request is another.
   */
  readonly slow?: (injector: Injector) => Promise<Held>;
  /** Opens a record as its list row does, where the list cannot be drawn here (a virtual list has no size). */
  readonly select?: (injector: Injector, id: string) => Promise<void>;
}

/** The slow request: its path and verb, and when its answer has been applied (by default: its body arrived). */
interface Held {
  readonly path: string;
  readonly method: string;
  readonly applied?: () => boolean;
}

const rows: readonly FormRow[] = [
  {
    form: 'employee (update)',
    page: () => <AdminEmployeesWithRoomsPage />,
    shown: (injector) => injector.get(EmployeeProvider).selectedEmployee?.employeeId,
    a: { row: 'Marco Bianchi', id: 'emp-1' },
    b: { row: 'Elena Costa', id: 'emp-5' },
    path: (id) => `/api/v1/employee/${id}`,
    own: (body) => [body.name, body.surname, body.email],
  },
  {
    form: 'product (stock unload)',
    page: () => <AdminProductsPage />,
    shown: (injector) => injector.get(AdminProductsProvider).selectedProduct?.productId,
    slow: async (injector) => {
      const product = injector.get(AdminProductsProvider).selectedProduct;
      if (!product) throw new Error('no product is open');
      const path = `/api/v1/products/${product.productId}/stock`;
      await stand.server.hold(path);
      await unloadOne(product);
      // Applied once the pop-up has closed itself on its answer.
      return { path, method: 'PATCH', applied: () => screen.queryByRole('dialog') === null };
    },
    a: { row: 'Detergente viso delicato 200 ml', id: 'prod-1' },
    b: { row: "Siero all'acido ialuronico 30 ml", id: 'prod-2' },
    path: (id) => `/api/v1/products/${id}`,
    own: (body) => [body.productId, body.description, body.sellPrice],
  },
  {
    form: 'manufacturer (creation)',
    page: () => <AdminManufacturesPage />,
    shown: (injector) => injector.get(ManufacturesProvider).selectedManufacture?.manufactureId,
    slow: async (injector) => {
      const provider = injector.get(ManufacturesProvider);
      act(() => {
        provider.pickedManufacture = Manufacture.create({ manufactureId: 'man-9', name: 'Nuova Linea', minStock: 0 });
      });
      await stand.server.hold('/api/v1/manufacture');
      await save('/api/v1/manufacture', 1, 'POST');
      return { path: '/api/v1/manufacture', method: 'POST' };
    },
    a: { row: en.admin.manufactures.or_add_a_new_one, id: undefined },
    b: { row: 'Oliva Viva', id: 'man-2' },
    path: (id) => `/api/v1/manufacture/${id}`,
    own: (body) => [body.manufactureId, body.name, body.minStock],
  },
  {
    form: 'supplier (manufacturer unlinked)',
    page: () => <AdminProvidersPage />,
    shown: (injector) => injector.get(ProvidersProvider).selectedProvider?.providerId,
    slow: async (injector) => {
      const path = '/api/v1/provider/prov-1/man-1';
      await stand.server.hold(path);
      fireEvent.click(screen.getByRole('button', { name: `${en.general.delete} Dermalis` }));
      fireEvent.click(await screen.findByRole('button', { name: en.general.confirm }));
      await stand.server.untilReceived(path);
      const links = () =>
        injector.get(ProvidersProvider).providers.find((p) => p.providerId === 'prov-1')?.manufactures;
      return { path, method: 'DELETE', applied: () => links()?.length === 2 };
    },
    a: { row: 'Distribuzione Bellezza Srl', id: 'prov-1' },
    b: { row: 'Unghie & Co. Forniture', id: 'prov-2' },
    path: (id) => `/api/v1/provider/${id}`,
    own: (body) => [body.name, body.email, body.manufactures],
  },
  {
    form: 'service',
    page: () => <AdminManageServicesPage />,
    shown: (injector) => injector.get(ServiceProvider).selectedService?.serviceId,
    a: { row: 'Pulizia viso profonda', id: 'serv-1' },
    b: { row: 'Trattamento viso antietà', id: 'serv-2' },
    path: (id) => `/api/v1/services/${id}`,
    own: (body) => [body.serviceId, body.serviceName, body.servicePrice],
    select: async (injector, id) => {
      const bloc = injector.get(ServiceBloc);
      await waitFor(() => expect(bloc.services.length).toBeGreaterThan(0));
      act(() => injector.get(ServiceProvider).onSelectedServiceChanged(bloc.services.find((s) => s.serviceId === id)));
    },
  },
  {
    form: 'resource',
    page: () => <AdminResourcesPage />,
    shown: (injector) => injector.get(ResourcesProvider).selectedResource?.resourceId,
    a: { row: 'Vaporizzatore viso', id: 'res-1' },
    b: { row: 'Lettino massaggi', id: 'res-2' },
    path: (id) => `/api/v1/resources/${id}`,
    own: (body) => [body.resourceId, body.name, body.capacity],
  },
  {
    form: 'extra opening day',
    page: () => <AdminExtraHoursPage />,
    shown: (injector) => injector.get(ExtraHoursProvider).selectedExtraWorkingDay?.id,
    a: { row: '20/12/2026', id: 'extra-1' },
    b: { row: '03/01/2027', id: 'extra-2' },
    path: (id) => `/api/v1/extra-working-day/${id}`,
    own: (body) => [body.id, body.day],
  },
  {
    form: 'closing period',
    page: () => <AdminHolidaysPage />,
    shown: (injector) => injector.get(HolidaysProvider).selectedHoliday?.id,
    a: { row: /^Thursday 24 December 2026/, id: 'hol-1' },
    b: { row: /^Friday 01 January 2027/, id: 'hol-2' },
    path: (id) => `/api/v1/holidays/${id}`,
    own: (body) => [body.id, body.startingDate, body.endingDate],
  },
  {
    form: 'opening hours',
    page: () => <AdminHoursPage />,
    shown: (injector) => injector.get(WorkingDaysProvider).selectedWorkingDay?.id,
    a: { row: 'Monday', id: '1' },
    b: { row: 'Tuesday', id: '2' },
    path: (id) => `/api/v1/working-day/${id}`,
    own: (body) => [body.id],
  },
];

/** Opens the row whose text is `text` (its first match: the list comes before the form). */
async function openRow(text: string | RegExp) {
  const [row] = await screen.findAllByText(text, {}, { timeout: 10_000 });
  fireEvent.click(row as HTMLElement);
}

/** What the scanner does with a read: the unload pop-up of the product, one unit in Marco Bianchi's name. */
async function unloadOne(product: Product) {
  act(() => void openStockPopup(product, ProductStockType.INTERNAL_USE, en.admin.products.unload));
  const popup = await screen.findByRole('dialog', { name: en.admin.products.unload });
  fireEvent.mouseDown(within(popup).getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: 'Marco Bianchi' }));
  fireEvent.click(within(popup).getByRole('button', { name: '+' }));
  fireEvent.click(within(popup).getByRole('button', { name: en.general.save }));
  await stand.server.untilReceived(`/api/v1/products/${product.productId}/stock`);
}

const saveButton = () => screen.getAllByRole('button', { name: en.general.save }).at(-1) as HTMLElement;

/** Presses the form's Save and waits for the `count`-th request of `method` to `path` (a list's fetch may share it). */
async function save(path: string, count: number, method = 'PATCH') {
  fireEvent.click(saveButton());
  await waitFor(async () =>
    expect((await stand.server.received(path)).filter((r) => r.method === method)).toHaveLength(count),
  );
}

describe('a late answer for the record left behind', () => {
  it.each(rows)('$form form: nothing of A goes into B, nothing of B into A', async (row) => {
    const { injector } = await renderPage(row.page(), { signedInAs: 'admin', isAdmin: true });
    const shown = (id: string | undefined) => {
      const current = row.shown(injector);
      return current === undefined ? id === undefined : String(current) === id;
    };

    const open = (side: 'a' | 'b') => {
      const { row: text, id } = row[side];
      return row.select && id !== undefined ? row.select(injector, id) : openRow(text);
    };
    await open('a');
    await waitFor(() => expect(shown(row.a.id)).toBe(true));
    const held: Held = row.slow
      ? await row.slow(injector)
      : await (async () => {
          const path = row.path(row.a.id as string);
          await stand.server.hold(path);
          await save(path, 1);
          return { path, method: 'PATCH' };
        })();

    await open('b');
    await waitFor(() => expect(shown(row.b.id)).toBe(true));
    await stand.server.release(held.path);
    await waitFor(async () => {
      if (held.applied) return expect(held.applied()).toBe(true);
      const [answered] = (await stand.server.received(held.path)).filter((r) => r.method === held.method);
      // A held request's body is recorded once it goes on; its answer is applied right after.
      expect(answered?.body).toBeDefined();
    });
    // The answer has been applied once the form's Save is free again.
    await waitFor(() => expect(saveButton().getAttribute('aria-busy')).not.toBe('true'));
    expect(shown(row.b.id)).toBe(true);
    await save(row.path(row.b.id), 1);
    const [sentForB] = await stand.server.received(row.path(row.b.id));
    const b = row.own(sentForB?.body as Body);
    if (row.a.id !== undefined) {
      const forA = await stand.server.received(row.path(row.a.id));
      // A got its own request only, and B's save carries nothing of A.
      expect(forA.filter((r) => r.method === 'PATCH')).toHaveLength(row.slow ? 0 : 1);
      if (!row.slow) expect(b).not.toEqual(row.own(forA[0]?.body as Body));
    }

    // B's own record, opened afresh, sends the same as the form did after A's answer.
    await open(row.a.id === undefined ? 'b' : 'a');
    await open('b');
    await waitFor(() => expect(shown(row.b.id)).toBe(true));
    await save(row.path(row.b.id), 2);
    const again = await stand.server.received(row.path(row.b.id));
    expect(row.own(again[1]?.body as Body)).toEqual(b);
  });
});

describe("a product's history answered after another product's was opened", () => {
  it("shows the product's own history, never the one asked for before", async () => {
    const { injector } = await renderPage(<AdminProductsPage />, { signedInAs: 'admin', isAdmin: true });
    const answers = watchAnswers(injector);
    const historyTitle = en.admin.customers_list.customer_history.title;
    const openHistory = async () => {
      fireEvent.click(screen.getByRole('button', { name: historyTitle }));
      return screen.findByRole('dialog', { name: historyTitle });
    };
    await openRow('Detergente viso delicato 200 ml');
    const pathA = '/api/v1/products/logs/prod-1';
    // A's history holds one price change, answered only when the test says.
    const a = injector.get(AdminProductsProvider).products.find((p) => p.productId === 'prod-1') as Product;
    await injector.get(ProductRepository).updateProduct(Product.create({ ...a, sellPrice: 77.7 }));
    await stand.server.hold(pathA);
    let history = await openHistory();
    await stand.server.untilReceived(pathA);
    fireEvent.click(within(history).getByRole('button', { name: en.general.close }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await openRow("Siero all'acido ialuronico 30 ml");
    history = await openHistory();
    await waitFor(() => expect(within(history).queryByLabelText(en.general.loading)).toBeNull());
    const ownText = history.textContent;
    await stand.server.release(pathA);
    await answers.handled('GET', pathA);
    expect(history.textContent).toBe(ownText);
    expect(history.textContent).not.toContain('77');
  });
});
