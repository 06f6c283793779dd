/*
 * Tests ProvidersProvider without a page or a server: a recording bloc collects what would be
 * sent, and bloc states are handed to updateProviderView by hand. Covered are the checks before a
 * save, the telephone, how answers reach the records, and the IBAN and VAT patterns.
 */
import { describe, expect, it } from 'vitest';
import type { ProvidersBloc } from '../../../blocs/providers/providers_bloc';
import { ProvidersState } from '../../../blocs/providers/providers_state';
import { en as t } from '../../../i18n/en';
import { Manufacture } from '../../../models/product/manufacture';
import { Providers } from '../../../models/product/providers';
import { FakeRequests } from '../../../test_support/fake_tickets';
import { ibanPattern, ProvidersProvider, pIvaPattern } from './providers_provider';

const maker = Manufacture.create({ manufactureId: 'm1', name: 'Dermalis', minStock: 3 });
const supplier = Providers.create({
  providerId: 's1',
  name: 'Forniture',
  phoneNumber: '+393331234567',
  manufactures: [maker],
});

/**
 * Create and update share one recording method, so `sent` holds both in order. The cast is needed
 * because only these two methods exist. A save stays pending until `requests.settle()`.
 */
function recorder() {
  const sent: Providers[] = [];
  const requests = new FakeRequests();
  const save = requests.method((p: Providers) => {
    sent.push(p);
    return 'save';
  });
  const bloc = { createProvider: save, updateProvider: save } as unknown as ProvidersBloc;
  return { sent, bloc, requests };
}

describe('saving a supplier', () => {
  // An undefined alert means the form was accepted. The e-mail is optional: empty passes, while a
  // text that is not an address is refused.
  it.each([
    [{ name: '' }, t.general.error.invalid_info],
    [{ name: 'Forniture', email: 'not-an-email' }, t.general.error.invalid_info],
    [{ name: 'Forniture', email: '' }, undefined],
    [{ name: 'Forniture', email: 'ordini@forniture.it' }, undefined],
  ])('%o gives %s', (fields, alert) => {
    const { bloc } = recorder();
    const provider = new ProvidersProvider();
    provider.setField('name', fields.name);
    // The first row has no e-mail and leaves the field at its initial empty text.
    if ('email' in fields) provider.setField('email', fields.email ?? '');
    expect(provider.createUpdateProvider(bloc, t)).toBe(alert);
  });

  it('an untouched phone goes out whole; an update keeps the manufacturers', () => {
    const { sent, bloc, requests } = recorder();
    const provider = new ProvidersProvider();
    provider.setSelectedProvider(supplier);
    provider.createUpdateProvider(bloc, t);
    expect(sent[0]).toMatchObject({ providerId: 's1', phoneNumber: '+393331234567', manufactures: [maker] });
    provider.setPhone('+39', '3339999999');
    provider.createUpdateProvider(bloc, t);
    // The first save is still unanswered, so the scope drops this second one.
    expect(sent).toHaveLength(1);
    // A number the phone field refused: the alert names the field, and nothing goes.
    provider.setPhone('+39', '333 999 9999 ext. 2', true);
    expect(provider.createUpdateProvider(bloc, t)).toBe(
      `${t.general.customer.telephone_number}: ${t.general.error.invalid_info}`,
    );
    // Leaving out the third argument also clears the refusal from the call before.
    provider.setPhone('+39', '3339999999');
    // This answer still carries the old number, yet the next save sends the typed one: an answer
    // doesn't overwrite the form.
    provider.updateProviderView(ProvidersState.updated({ data: supplier }));
    requests.settle();
    provider.createUpdateProvider(bloc, t);
    expect(sent[1]?.phoneNumber).toBe('+393339999999');
  });

  it('a link answer shows the new manufacturers, in the list entry too; a failed update ends the loading', () => {
    const provider = new ProvidersProvider();
    // The list must hold the supplier first, or there would be no entry for the link answer to
    // refresh.
    provider.updateProviderView(ProvidersState.fetched({ data: [supplier] }));
    provider.setSelectedProvider(supplier);
    const linked = Providers.create({
      ...supplier,
      manufactures: [maker, { ...maker, manufactureId: 'm2' } as Manufacture],
    });
    provider.updateProviderView(ProvidersState.associatedManufactureToProvider({ data: linked }));
    expect(provider.selectedProvider?.manufactures).toHaveLength(2);
    expect(provider.providers[0]?.manufactures).toHaveLength(2);
    provider.updateProviderView(ProvidersState.updating);
    provider.updateProviderView(ProvidersState.errorUpdating({ error: new Error('x') as never }));
    expect(provider.isLoading).toBe(false);
  });
});

describe('the marks of IBAN and VAT number', () => {
  // The IBAN rows sit on the lower limit: after "IT60", 11 characters match and 10 don't. For the
  // VAT number, 7 digits are one too few, and "IT-1234567" is long enough but fails on its hyphen.
  it.each([
    [ibanPattern, 'IT60X0542811101000000123456', true],
    [ibanPattern, '1T60X0542811101000000123456', false],
    [ibanPattern, 'IT6012345678901', true],
    [ibanPattern, 'IT601234567890', false],
    [pIvaPattern, '12345678901', true],
    [pIvaPattern, '1234567', false],
    [pIvaPattern, 'IT-1234567', false],
  ])('%s %s matches: %s', (pattern, text, matches) => {
    expect(pattern.test(text)).toBe(matches);
  });
});
