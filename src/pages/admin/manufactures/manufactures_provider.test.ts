/*
 * Checks how the minimum stock text is read, then drives a real provider with bloc states and a
 * fake bloc that records what is sent. The saving test follows the form from no pick to a creation
 * and on to an update, so the order of its steps matters.
 */
import { describe, expect, it } from 'vitest';
import type { ManufactureBloc } from '../../../blocs/manufacture/manufacture_bloc';
import { ManufactureState } from '../../../blocs/manufacture/manufacture_state';
import { en as t } from '../../../i18n/en';
import { Manufacture } from '../../../models/product/manufacture';
import { FakeRequests } from '../../../test_support/fake_tickets';
import { ManufacturesProvider, readMinStock } from './manufactures_provider';

describe('the minimum stock', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['3', 3],
    ['3a', undefined],
    ['-1', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(readMinStock(text)).toBe(value);
  });
});

describe('ManufacturesProvider', () => {
  const requests = new FakeRequests();
  const { sent } = requests;
  // The fake has the two saving methods and nothing else, and the cast hides that from the type
  // checker. A test that deletes through it must add deleteManufacture first.
  const bloc = {
    createManufacture: requests.method((m: Manufacture) => `create ${m.name} ${m.minStock}`),
    updateManufacture: requests.method((m: Manufacture) => `update ${m.name} ${m.minStock}`),
  } as unknown as ManufactureBloc;
  const maker = Manufacture.create({ manufactureId: 'm1', name: 'Lorem ipsum' });

  it('saving needs a pick and a readable minimum stock', () => {
    const provider = new ManufacturesProvider();
    expect(provider.createUpdateManufacture(bloc, t)).toBe(t.admin.manufactures.select_a_manufacturer);
    provider.pickedManufacture = maker;
    provider.setMinStockText('3a');
    expect(provider.createUpdateManufacture(bloc, t)).toBe(t.admin.manufactures.minimum_stock_wrong);
    // An emptied text counts as 0, so this save passes and is recorded as 'create Lorem ipsum 0'.
    // It is a creation because nothing is selected yet, although a manufacturer is picked.
    provider.setMinStockText('');
    expect(provider.createUpdateManufacture(bloc, t)).toBeUndefined();
    provider.updateManufactureView(ManufactureState.created({ data: maker }));
    // The record has no minimum stock, so the field becomes empty instead of showing 'undefined'.
    // With a selection in place, the next save goes out as an update.
    provider.setSelectedManufacture(maker);
    expect(provider.minStockText).toBe('');
    provider.setMinStockText('4');
    provider.createUpdateManufacture(bloc, t);
    expect(sent).toEqual(['create Lorem ipsum 0', 'update Lorem ipsum 4']);
  });

  it('the search ignores case; a failed update ends the loading; a delete closes the form', () => {
    const provider = new ManufacturesProvider();
    provider.updateManufactureView(ManufactureState.fetched({ data: [maker] }));
    provider.onManufacturesFilteredChanged('lor');
    expect(provider.manufacturesFiltered).toHaveLength(1);
    // The update is started first so that the error has a running one to end.
    provider.updateManufactureView(ManufactureState.updating);
    provider.updateManufactureView(ManufactureState.errorUpdating({ error: new Error('x') as never }));
    expect(provider.isLoading).toBe(false);
    provider.setSelectedManufacture(maker);
    // Both the selection and the create flag are set, so the delete has to clear the two of them
    // as well as drop the record.
    provider.toggleShowCreatePage(true);
    provider.updateManufactureView(ManufactureState.deleted({ data: maker }));
    expect([provider.selectedManufacture, provider.showCreatePage, provider.manufactures]).toEqual([
      undefined,
      false,
      [],
    ]);
  });
});
