import type { ResourceBloc } from '../../../blocs/resource/resource_bloc';
import type { ResourceState } from '../../../blocs/resource/resource_state';
import { onInvalidInputCustom } from '../../../components/dialog/feedback';
import { ChangeNotifier } from '../../../core/change_notifier';
import { RecordScope } from '../../../core/record_scope';
import type { Ticket } from '../../../core/ticket';
import type { Translations } from '../../../i18n/en';
import { LocaleSettings } from '../../../i18n/locale_settings';
import { Resource } from '../../../models/service/resource';
import { NumberRules, numberInputValue } from '../../../utils/number_input';
import { TextController } from '../settings_common/text_controller';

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

/** The centre's resources: the list, the search's view of it, the one being edited and its form. */
export class ResourcesProvider extends ChangeNotifier {
  static readonly providerName = 'ResourcesProvider';

  isLoading = true;
  resources: readonly Resource[] = [placeholder];
  filteredResources: readonly Resource[] = [placeholder];
  selectedResource: Resource | undefined;
  showCreatePage = false;
  readonly nameController = new TextController();
  readonly shortNameController = new TextController();
  readonly capacityController = new TextController();
  resourceColor: string | undefined;
  /**
   * The resource the form shows and the form's requests in flight ("save", "delete"): an answer goes into the
   * form only while its resource is still the one shown; the lists take every answer.
   */
  readonly scope = new RecordScope<string>(() => this.notifyListeners());

  /** Applies a resource state, with the ticket of the request it answers. */
  updateResourceView(state: ResourceState, ticket?: Ticket): void {
    switch (state.case) {
      case 'fetchingResources':
        this.isLoading = true;
        break;
      case 'fetchedResources':
        this.resources = [...state.resources];
        this.filteredResources = this.resources;
        this.isLoading = false;
        break;
      case 'errorFetchingResources':
        this.resources = [];
        this.filteredResources = [];
        this.isLoading = false;
        break;
      case 'createdResource':
        this.resources = [...this.resources, state.resource];
        this.filteredResources = [...this.filteredResources, state.resource];
        // The new resource takes the place of the empty form it was made in, if that form is still open.
        if (this.scope.adopt(ticket, state.resource.resourceId)) {
          this.selectedResource = state.resource;
        }
        break;
      case 'updatedResource':
      case 'associatedServiceToResource':
      case 'deletedServiceFromResource': {
        const resource = state.resource;
        const replace = (list: readonly Resource[], appendMissing: boolean) => {
          const next = [...list];
          const index = next.findIndex((entry) => entry.resourceId === resource.resourceId);
          if (index >= 0) next[index] = resource;
          else if (appendMissing) next.push(resource);
          return next;
        };
        // A resource missing from the list (a failed load emptied it) is added rather than lost.
        const missing = !this.resources.some((entry) => entry.resourceId === resource.resourceId);
        this.resources = replace(this.resources, true);
        this.filteredResources = replace(this.filteredResources, missing);
        if (this.scope.isShown(resource.resourceId)) this.selectedResource = resource;
        break;
      }
      case 'deletedResource': {
        const id = state.resource.resourceId;
        this.resources = this.resources.filter((entry) => entry.resourceId !== id);
        this.filteredResources = this.filteredResources.filter((entry) => entry.resourceId !== id);
        if (this.scope.removed(id)) {
          this.selectedResource = undefined;
        }
        break;
      }
      default:
        break;
    }
    this.notifyListeners();
  }

  onResourcesFilteredChanged(text: string | null | undefined): void {
    if (text === null || text === undefined) {
      this.filteredResources = this.resources;
    } else {
      const wanted = text.toUpperCase();
      this.filteredResources = this.resources.filter((resource) => resource.name.toUpperCase().includes(wanted));
    }
    this.notifyListeners();
  }

  onResourceSelected(resource: Resource | undefined): void {
    this.selectedResource = resource;
    this.scope.show(resource?.resourceId);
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
    this.showCreatePage = value;
    this.notifyListeners();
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
    this.selectedResource = undefined;
    this.scope.show(undefined);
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
    this.scope.send('delete', () => bloc.deleteResource(resourceId));
  }
}
