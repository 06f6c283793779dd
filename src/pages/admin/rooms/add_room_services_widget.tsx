/*
 * Connects the shared services picker of the appointment editor to the room booking's provider.
 * Picking or dropping a service writes to the provider, whose change renders the picker again with
 * the new selection.
 */
import { usePopupRoute } from '../../../components/dialog/popup_host';
import { equals } from '../../../core/equality';
import { useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { AddUpdateAppointmentServicesWidget } from '../calendar/add_update_appointment/widgets/add_update_appointment_services_widget';
import { RoomAppointmentProvider } from './room_appointment_provider';

/** The picker of a new room booking's services: the catalogue's services of the selected room, page by page. */
export function AddRoomServicesWidget() {
  const provider = useListenable(useInject(RoomAppointmentProvider));
  const route = usePopupRoute();
  return (
    <AddUpdateAppointmentServicesWidget
      rooms
      roomId={provider.selectedRoom?.roomId}
      isSelected={(service) => provider.selectedServices.some((chosen) => equals(chosen, service))}
      onAdd={(service) => provider.addSelectedServices(service)}
      onRemove={(service) => provider.removeSelectedServices(service)}
      onClose={() => {
        // The provider's flag changes wherever the picker is shown. A route is closed just when
        // the picker sits in a bottom sheet; elsewhere route may be undefined or belong to another
        // kind of popup, which has to stay open.
        provider.toggleShowServices();
        if (route?.kind === 'sheet') route.close();
      }}
    />
  );
}
