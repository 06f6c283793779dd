import type { DateTime } from 'luxon';
import type { ServiceState } from '../../../../blocs/service/service_state';
import { ChangeNotifier } from '../../../../core/change_notifier';
import type { Services } from '../../../../models/service/services';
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
  // Both lists hold only services the server sent: while they load the editor shows a progress indicator, never a
  // skeleton, so no placeholder stands in for them (one would be offered as a service).
  services: readonly Services[] = [];
  frequentServices: readonly Services[] = [];
  /** The customer whose frequent services `frequentServices` are; none before an answer or after a failure. */
  frequentServicesOf: string | undefined;
  selectedDate: DateTime | undefined;
  /** The existing appointment the editor shows; none for a new one. */
  #shownId: string | undefined;
  /**
   * The appointment shown was removed meanwhile (at another desk, by the customer): the editor says so and acts on
   * it no more. Only a new opening of the editor clears it.
   */
  shownRemoved = false;

  /**
   * An appointment was removed (its real-time message came): when it is the one the editor shows, the editor
   * says so. An empty id names none.
   */
  appointmentRemoved(appointmentId: string): void {
    if (appointmentId === '' || appointmentId !== this.#shownId || this.shownRemoved) return;
    this.shownRemoved = true;
    this.notifyListeners();
  }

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

  /**
   * Stores the customer, without notifying. The frequent services of another customer are not this one's: they go
   * until a read of this customer's answers (a guest just made has no read and none).
   */
  protected takeCustomer(user: User | undefined): void {
    this.selectedUser = user;
    if (user?.id !== this.frequentServicesOf) {
      this.frequentServices = [];
      this.frequentServicesOf = undefined;
    }
  }

  /** The editor shows the existing appointment `appointmentId` from now on, without notifying. */
  protected showAppointment(appointmentId: string): void {
    this.#shownId = appointmentId;
    this.shownRemoved = false;
  }

  /** Forgets the customer and the chosen date and closes the side panels, without notifying. */
  protected clearEditorState(): void {
    this.#shownId = undefined;
    this.shownRemoved = false;
    this.selectedUser = undefined;
    this.selectedDate = undefined;
    this.showServices = false;
    this.showInformation = false;
    this.showGallery = false;
  }
}
