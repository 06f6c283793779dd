/*
 * Checks the search and the paging without rendering: the filter is called directly, and a
 * provider built by hand is fed bloc states and read back. The calls come in the page's own order,
 * `startLoading` before the fetched state it waits for.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { CommunicationState } from '../../../blocs/communication/communication_state';
import { Communication } from '../../../models/content/communication';
import { CommunicationData } from '../../../models/content/communication_data';
import { CommunicationProvider, filterCommunications } from './communication_provider';

const item = (id: string, title: string, body = '') =>
  Communication.create({ communicationId: id, title, body, date: DateTime.fromISO('2026-12-01T10:00:00') });
const page = (maxPage: number, ...items: Communication[]) =>
  CommunicationState.fetchedCommunications({ data: CommunicationData.create({ communications: items, maxPage }) });

describe('the communications list', () => {
  // "promo" stands in capitals in the first title and in small letters in the second body, so one
  // query proves both that case is ignored and that the body is searched.
  const all = [item('1', 'PROMO di Natale'), item('2', 'Orari', 'promo nel testo'), item('3', 'Chiusura')];
  it.each([
    { text: 'promo', ids: ['1', '2'] },
    { text: 'CHIUS', ids: ['3'] },
    { text: '', ids: ['1', '2', '3'] },
    { text: undefined, ids: ['1', '2', '3'] },
    { text: 'nulla', ids: [] },
  ])('"$text" keeps $ids', ({ text, ids }) => {
    expect(filterCommunications(all, text).map((c) => c.communicationId)).toEqual(ids);
  });

  it('pages within 1 and the last page; a maxPage of 0 reads 1', () => {
    const provider = new CommunicationProvider();
    provider.updateCommunicationView(page(3, ...all));
    expect(provider.pageAfter(-1)).toBeUndefined();
    expect(provider.pageAfter(1)).toBe(2);
    // With page 3 current, one step on gives 4, which is beyond the `maxPage` of 3.
    provider.startLoading(3);
    expect(provider.pageAfter(1)).toBeUndefined();
    provider.updateCommunicationView(page(0));
    expect(provider.maxPage).toBe(1);
    expect(provider.filteredCommunications).toEqual([]);
  });

  it('narrows every page fetched by the search text in the field, until the page opens anew', () => {
    const provider = new CommunicationProvider();
    provider.updateCommunicationView(page(2, ...all));
    provider.onCommunicationFilteredChanged('promo');
    provider.startLoading(2);
    // The text set on the first page is applied to this one too: "Corso trucco" does not contain
    // it and drops out.
    provider.updateCommunicationView(page(2, item('4', 'Promo pedicure'), item('5', 'Corso trucco')));
    expect(provider.filteredCommunications.map((c) => c.communicationId)).toEqual(['4']);
    provider.disposeValues();
    provider.updateCommunicationView(page(2, ...all));
    expect(provider.filteredCommunications).toHaveLength(3);
  });

  it('appends a created one under any search and drops a deleted one from both lists', () => {
    const provider = new CommunicationProvider();
    provider.updateCommunicationView(page(1, ...all));
    provider.onCommunicationFilteredChanged('promo');
    // "Nuova" does not match "promo", yet it shows: a created communication is appended to both
    // lists without passing the filter.
    provider.updateCommunicationView(CommunicationState.createdCommunication({ data: item('4', 'Nuova') }));
    expect(provider.filteredCommunications.map((c) => c.communicationId)).toEqual(['1', '2', '4']);
    // The id alone decides what is removed; the title "x" matches nothing.
    provider.updateCommunicationView(CommunicationState.deletedCommunication({ data: item('1', 'x') }));
    // Clearing the search filters the full list again, so this also proves that the deleted one is
    // gone from there, while "3" returns.
    provider.onCommunicationFilteredChanged(undefined);
    expect(provider.filteredCommunications.map((c) => c.communicationId)).toEqual(['2', '3', '4']);
  });
});
