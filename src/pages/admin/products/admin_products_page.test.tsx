import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it } from 'vitest';
import { isFeedbackShowing } from '../../../components/dialog/feedback';
import { MemoryPersistedStateStorage, setPersistedStateStorage } from '../../../core/persisted_cubit';
import { en } from '../../../i18n/en';
import { ProductStockType } from '../../../models/enums/product_stock_type';
import { ProductShared } from '../../../models/product/product_shared';
import { renderPage, standInForPages } from '../../../test_support/render_page';
import { openStockPopup } from './admin_create_update_product_page';
import { AdminProductsPage } from './admin_products_page';
import { AdminProductsProvider } from './admin_products_provider';

const stand = standInForPages();
setPersistedStateStorage(new MemoryPersistedStateStorage());
const serum = "Siero all'acido ialuronico 30 ml";

// Without a key, closeSnackbar closes whatever is showing. Snackbars leave with a transition, so
// the wait keeps one test's message out of the next.
afterEach(async () => {
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

/**
 * The rows come from a fetch, so the serum's row marks the list as loaded. Its wait is 10 seconds
 * instead of the library's default of one.
 */
async function openProducts() {
  const harness = await renderPage(<AdminProductsPage />, { signedInAs: 'admin', isAdmin: true });
  await screen.findByText(serum, {}, { timeout: 10_000 });
  return { ...harness, provider: harness.injector.get(AdminProductsProvider) };
}

const field = (label: string) => (screen.getByRole('textbox', { name: label }) as HTMLInputElement).value;
/**
 * getByRole throws when it finds several matches, so call this with no pop-up open, as that has a
 * save button too.
 */
const savePane = () => fireEvent.click(screen.getByRole('button', { name: en.general.save }));

describe('the product form with answers for another product', () => {
  it('an unload of a scanned product leaves the product open in the pane as it was', async () => {
    const { provider } = await openProducts();
    fireEvent.click(screen.getByText(serum));
    await screen.findByRole('heading', { name: en.admin.products.update.title });
    const scanned = provider.products.find((p) => p.productId === 'prod-1');
    if (!scanned) throw new Error('prod-1 is not in the seed');
    // What the scanner does on a read: the unload pop-up of the product it found.
    act(() => void openStockPopup(scanned, ProductStockType.INTERNAL_USE, en.admin.products.unload));
    const popup = await screen.findByRole('dialog', { name: en.admin.products.unload });
    // A Material UI select opens on mouse down, not on click.
    fireEvent.mouseDown(within(popup).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Marco Bianchi' }));
    fireEvent.click(within(popup).getByRole('button', { name: '+' }));
    fireEvent.click(within(popup).getByRole('button', { name: en.general.save }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The provider puts the answered product in the list in place of the old object, so `scanned`
    // still holds the stock from before the unload.
    expect(provider.products.find((p) => p.productId === 'prod-1')?.stock).toBe(scanned.stock - 1);

    expect(provider.selectedProduct?.productId).toBe('prod-2');
    expect(field(en.admin.products.selling_price)).toBe('39.00');
    savePane();
    await stand.server.untilReceived('/api/v1/products/prod-2');
    const [sent] = await stand.server.received('/api/v1/products/prod-2');
    expect(sent?.body).toMatchObject({ productId: 'prod-2', name: serum, sellPrice: '39.00' });
    // The unload is not recorded under this path, so a request here could come only from the pane
    // saving the wrong product.
    expect(await stand.server.received('/api/v1/products/prod-1')).toHaveLength(0);
  });

  it('a create that answers after another product was opened leaves that product in the form', async () => {
    const { provider } = await openProducts();
    fireEvent.click(screen.getByRole('button', { name: en.admin.products.or_add_a_new_one }));
    const stocked = provider.products[0];
    if (!stocked) throw new Error('the seed has no products');
    const shared = ProductShared.create({
      productId: 'shared-9',
      name: 'Balsamo labbra',
      description: 'Balsamo labbra idratante',
      barcode: '8009999999999',
      category: stocked.category,
      manufacture: stocked.manufacture,
      image: '',
    });
    // The pick fills the maker, category, description and codes but no prices, which is why the
    // four numbers are typed next.
    act(() => provider.setSelectedSharedProduct(shared));
    for (const [label, text] of [
      [en.admin.products.purchase_price, '4.00'],
      [en.admin.products.selling_price, '9.50'],
      [en.admin.products.vat, '22'],
      [en.admin.transaction.discount, '0'],
    ] as const) {
      fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
    }
    // Holding the POST keeps the create unanswered while the serum is opened.
    await stand.server.hold('/api/v1/products/', 'POST');
    savePane();
    // The list's fetches have the same path: wait for the creation itself.
    await waitFor(async () =>
      expect((await stand.server.received('/api/v1/products/')).some((r) => r.method === 'POST')).toBe(true),
    );
    fireEvent.click(screen.getByText(serum));
    await waitFor(() => expect(field(en.admin.products.selling_price)).toBe('39.00'));
    await stand.server.release('/api/v1/products/');
    // The new row shows that the answer has been applied; checking earlier would pass without
    // testing anything.
    await screen.findByText('Balsamo labbra');

    expect(provider.selectedProduct?.productId).toBe('prod-2');
    expect(field(en.admin.products.description)).toContain('acido ialuronico');
    // The pane must now update prod-2, not create a product again.
    savePane();
    await stand.server.untilReceived('/api/v1/products/prod-2');
    const [sent] = await stand.server.received('/api/v1/products/prod-2');
    expect(sent?.body).toMatchObject({ productId: 'prod-2', name: serum, sellPrice: '39.00' });
  });
});
