/*
 * Checks the resource form's rules and the list's reaction to bloc states without rendering a
 * page. States are fed to the provider by hand, with a fake ticket where the answer must count as
 * its own save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ResourceState } from '../../../blocs/resource/resource_state';
import { en } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { Resource } from '../../../models/service/resource';
import { openTicket } from '../../../test_support/fake_tickets';
import { parseCapacity, ResourcesProvider, resourceCheck } from './resources_provider';
import { groupServices } from './widgets/admin_resource_services_list_widget';
import { capacityText } from './widgets/admin_resources_list';

// The provider takes its messages from the current locale, so it is fixed to the language the
// tests compare with.
beforeEach(() => LocaleSettings.instance.setLocale('en'));

/**
 * Starts from capacity 2 and no services; the extra fields are spread last and so win.
 */
const resource = (id: string, name: string, extra: Partial<Parameters<typeof Resource.create>[0]> = {}) =>
  Resource.create({ resourceId: id, name, capacity: 2, services: [], ...extra });

describe('capacity', () => {
  // Zero in any spelling, a fraction and an empty text give undefined instead of a number, so the
  // form can refuse them.
  it.each([
    { text: '', value: undefined },
    { text: '0', value: undefined },
    { text: '00', value: undefined },
    { text: '1.5', value: undefined },
    { text: '5', value: 5 },
  ])('"$text" reads as $value', ({ text, value }) => {
    expect(parseCapacity(text)).toBe(value);
  });

  // With both fields invalid the name is reported, because it is checked first.
  it.each([
    { title: 'an empty name', name: '', capacity: '5', text: en.admin.resources.invalid_name },
    { title: 'a name of blanks', name: '  ', capacity: '5', text: en.admin.resources.invalid_name },
    { title: 'the name first', name: '', capacity: '', text: en.admin.resources.invalid_name },
    { title: 'no capacity', name: 'Lettino', capacity: '', text: en.admin.resources.invalid_capacity },
    { title: 'a valid resource', name: 'Lettino', capacity: '1', text: undefined },
  ])('checks $title', ({ name, capacity, text }) => {
    expect(resourceCheck(name, capacity, en)).toBe(text);
  });

  // Only 1 takes the singular; 0 reads as a plural.
  it.each([
    { capacity: 1, text: 'Max capacity: 1 person' },
    { capacity: 0, text: 'Max capacity: 0 people' },
    { capacity: 2, text: 'Max capacity: 2 people' },
  ])('reads $text', ({ capacity, text }) => {
    expect(capacityText(capacity, en)).toBe(text);
  });
});

describe('the resource sent', () => {
  it('trims trailing blanks, drops a blank short name and keeps an absent colour empty once loaded', () => {
    const provider = new ResourcesProvider();
    // A resource with a short name is selected first, so the next selection has something to
    // clear: 'Let' must not stay behind for 'Sauna'.
    provider.onResourceSelected(resource('r1', 'Lettino', { shortName: 'Let' }));
    provider.onResourceSelected(resource('r2', 'Sauna'));
    expect([provider.shortNameController.text, provider.resourceColor]).toEqual(['', '']);
    provider.setText(provider.nameController, ' Sauna  ');
    provider.setText(provider.shortNameController, '   ');
    const built = provider.buildResource();
    // ' Sauna  ' loses only its trailing blanks, the blank short name is left out, and the colour
    // is '' because loading a resource without one stores an empty text.
    expect(built).toEqual(Resource.create({ resourceId: 'r2', name: ' Sauna', color: '', capacity: 2, services: [] }));
  });
});

describe('states and search', () => {
  it('a created resource is listed whatever the search; a link follows the selection; a deletion drops it', () => {
    const provider = new ResourcesProvider();
    provider.updateResourceView(
      ResourceState.fetchedResources({ resources: [resource('a', 'Lettino'), resource('b', 'Sauna')] }),
    );
    provider.onResourcesFilteredChanged('sau');
    expect(provider.filteredResources.map((r) => r.resourceId)).toEqual(['b']);
    const created = resource('c', 'Poltrona');
    // Clears the selection and the form but not the search, so 'sau' still filters what follows.
    provider.disposeValues();
    const save = openTicket();
    // Registers the ticket as the running save; the created state below carries the same ticket
    // and is thereby recognised as its answer.
    provider.scope.send('save', () => save.ticket);
    provider.updateResourceView(ResourceState.createdResource({ resource: created }), save.ticket);
    // 'Poltrona' does not match 'sau', yet it is listed, so a new resource is not hidden from the
    // person who just made it.
    expect(provider.filteredResources.map((r) => r.resourceId)).toEqual(['b', 'c']);
    const linked = resource('c', 'Poltrona', { services: [{ serviceId: 's1', name: 'Piega' } as never] });
    provider.updateResourceView(ResourceState.associatedServiceToResource({ resource: linked }));
    // Nothing here selected 'c' by hand: the save did, and the refreshed copy with the same id
    // then replaces it in both selection and list.
    expect(provider.selectedResource).toBe(linked);
    expect(provider.resources.at(-1)).toBe(linked);
    provider.updateResourceView(ResourceState.deletedResource({ resource: linked }));
    // Three resources become two, the filtered two become one, and the selection is dropped with
    // the deleted record.
    expect([provider.resources.length, provider.filteredResources.length, provider.selectedResource]).toEqual([
      2,
      1,
      undefined,
    ]);
    provider.onResourcesFilteredChanged(null);
    // The same array, not a copy: without a search the filtered view is the full list itself.
    expect(provider.filteredResources).toBe(provider.resources);
  });

  it('groups linked services by their first letter, in order', () => {
    const services = ['piega', 'Barba', 'Pulizia', 'bagno'].map((name, i) => ({ serviceId: `s${i}`, name }) as never);
    // Case is ignored both in grouping and in sorting: 'bagno' comes before 'Barba', whereas a
    // plain comparison would put the capital first.
    expect(groupServices(services).map(([letter, list]) => [letter, list.map((s) => s.name)])).toEqual([
      ['B', ['bagno', 'Barba']],
      ['P', ['piega', 'Pulizia']],
    ]);
  });
});
