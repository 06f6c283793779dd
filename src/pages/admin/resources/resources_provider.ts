import type { ResourceBloc } from '../../../blocs/resource/resource_bloc';
import type { ResourceState } from '../../../blocs/resource/resource_state';
import { onInvalidInputCustom } from '../../../components/dialog/feedback';
import { type ListChange, RecordListProvider } from '../../../core/record_list_provider';
import type { Ticket } from '../../../core/ticket';
import type { Translations } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { Resource } from '../../../models/service/resource';
import { NumberRules, numberInputValue } from '../../../utils/number_input';
import { TextController } from '../../../utils/text_controller';

const texts = (): Translations => LocaleSettings.instance.currentTranslations;

/** The capacity a text gives, as the number reader reads a count of at least 1; else undefined. */
export function parseCapacity(text: string): number | undefined {
  return numberInputValue(text, NumberRules.positiveCount);
}

/** The first failed check of a resource, or undefined when it can be sent. Blank names fail. */
export function resourceCheck(name: string, capacity: string, t: Translations): string | undefined {
  if (name.trim() === '') return t.admin.resources.invalid_name;
  if (parseCapacity(capacity) === undefined) return t.admin.resources.invalid_capacity;
  return undefined;
}

const placeholder = Resource.create({ resourceId: '', name: 'Lorem', capacity: 0, services: [] });

/** What each resource state does to the list and the form. */
function resourceChange(state: ResourceState): ListChange<Resource> | undefined {
  switch (state.case) {
    case 'fetchingResources':
      return { change: 'loading' };
    case 'fetchedResources':
      return { change: 'fetched', records: state.resources };
    case 'errorFetchingResources':
      return { change: 'fetchFailed' };
    case 'createdResource':
      return { change: 'created', record: state.resource };
    case 'updatedResource':
      return { change: 'updated', record: state.resource };
    // A service linked or unlinked elsewhere: a newer copy that no save of the form asked for.
    case 'associatedServiceToResource':
    case 'deletedServiceFromResource':
      return { change: 'refreshed', record: state.resource };
    case 'deletedResource':
      return { change: 'deleted', record: state.resource };
    case 'errorCreatingResource':
    case 'errorUpdatingResource':
      return { change: 'failed' };
    case 'errorDeletingResource':
      return { change: 'failed' };
    default:
      return undefined;
  }
}

/** The centre's resources: the list, the search's view of it, the one being edited and its form. */
export class ResourcesProvider extends RecordListProvider<Resource> {
  static readonly providerName = 'ResourcesProvider';

  readonly nameController = new TextController();
  readonly shortNameController = new TextController();
  readonly capacityController = new TextController();
  resourceColor: string | undefined;

  constructor() {
    super({
      key: (resource) => resource.resourceId,
      name: (resource) => resource.name,
      placeholder: () => placeholder,
    });
  }

  get resources(): readonly Resource[] {
    return this.all;
  }

  get filteredResources(): readonly Resource[] {
    return this.filtered;
  }

  get selectedResource(): Resource | undefined {
    return this.selected;
  }

  /** Applies a resource state, with the ticket of the request it answers. */
  updateResourceView(state: ResourceState, ticket?: Ticket): void {
    this.applyChange(resourceChange(state), ticket);
  }

  onResourcesFilteredChanged(text: string | null | undefined): void {
    this.search(text);
  }

  onResourceSelected(resource: Resource | undefined): void {
    this.select(resource);
    if (resource === undefined) {
      this.disposeValues();
      return;
    }
    this.nameController.text = resource.name;
    this.shortNameController.text = resource.shortName ?? '';
    this.capacityController.text = String(resource.capacity);
    this.resourceColor = resource.color ?? '';
    this.notifyListeners();
  }

  setShowCreatePage(value: boolean): void {
    this.toggleShowCreatePage(value);
  }

  setResourceColor(color: string | undefined): void {
    this.resourceColor = color;
    this.notifyListeners();
  }

  setText(controller: TextController, text: string): void {
    controller.text = text;
    this.notifyListeners();
  }

  disposeValues(): void {
    this.select(undefined);
    this.nameController.clear();
    this.shortNameController.clear();
    this.capacityController.clear();
    this.resourceColor = undefined;
    this.showCreatePage = false;
    this.notifyListeners();
  }

  /** The resource the form describes, or the first failed check's text. */
  buildResource(): Resource | string {
    const failed = resourceCheck(this.nameController.text, this.capacityController.text, texts());
    if (failed !== undefined) return failed;
    const name = this.nameController.text.trimEnd();
    const shortName = this.shortNameController.text.trimEnd();
    this.nameController.text = name;
    this.shortNameController.text = shortName;
    return Resource.create({
      resourceId: this.selectedResource?.resourceId ?? '',
      name,
      ...(shortName === '' ? {} : { shortName }),
      ...(this.resourceColor === undefined ? {} : { color: this.resourceColor }),
      capacity: parseCapacity(this.capacityController.text) ?? 0,
      services: [],
    });
  }

  createUpdateResource(bloc: ResourceBloc): void {
    const resource = this.buildResource();
    if (typeof resource === 'string') {
      onInvalidInputCustom(resource);
      return;
    }
    this.scope.send('save', () =>
      this.selectedResource === undefined ? bloc.createResource(resource) : bloc.updateResource(resource),
    );
  }

  /** Deletes the shown resource; nothing while a delete runs. */
  deleteResource(bloc: ResourceBloc, resourceId: string): void {
    this.scope.send('delete', () => bloc.deleteResource(resourceId), resourceId);
  }
}
