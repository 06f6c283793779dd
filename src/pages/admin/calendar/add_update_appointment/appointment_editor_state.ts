import type { DateTime } from 'luxon';
import type { ServiceState } from '../../../../blocs/service/service_state';
import { ChangeNotifier } from '../../../../core/change_notifier';
import { placeholderService, type Services } from '../../../../models/service/services';
import type { User } from '../../../../models/user/user';
import { type EditorServiceLists, followServiceState } from './service_lists';

type Panel = 'services' | 'information' | 'gallery';

/**
 * What the appointment editor and the room appointment editor hold alike: the customer, the date chosen in the
 * editor, the catalogue and frequent-service lists the service picker shows, and which side panel is open (at
 * most one). Each editor's view model adds its own choices on top.
 */
export abstract class AppointmentEditorState extends ChangeNotifier implements EditorServiceLists {
  selectedUser: User | undefined;
  isLoadingServices = false;
  isLoadingFrequentServices = false;
  showServices = false;
  showInformation = false;
  showGallery = false;
  services: readonly Services[] = [placeholderService, placeholderService, placeholderService];
  frequentServices: readonly Services[] = [placeholderService];
  selectedDate: DateTime | undefined;

  toggleShowServices(): void {
    this.#showOnly('services', !this.showServices);
  }

  toggleShowInformation(): void {
    this.#showOnly('information', !this.showInformation);
  }

  toggleShowGallery(): void {
    this.#showOnly('gallery', !this.showGallery);
  }

  /** Closes every side panel (a phone's sheet went away by a drag or the back key). */
  closePanels(): void {
    if (!this.showServices && !this.showInformation && !this.showGallery) return;
    this.#showOnly('services', false);
  }

  #showOnly(panel: Panel, on: boolean): void {
    this.showServices = panel === 'services' && on;
    this.showInformation = panel === 'information' && on;
    this.showGallery = panel === 'gallery' && on;
    this.notifyListeners();
  }

  setSelectedDate(date: DateTime | undefined): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  /** Applies a service state to the catalogue lists; idempotent for a page seen twice. */
  updateServiceList(state: ServiceState): void {
    if (followServiceState(this, state, this.selectedUser?.id)) this.notifyListeners();
  }

  /** Forgets the customer and the chosen date and closes the side panels, without notifying. */
  protected clearEditorState(): void {
    this.selectedUser = undefined;
    this.selectedDate = undefined;
    this.showServices = false;
    this.showInformation = false;
    this.showGallery = false;
  }
}
