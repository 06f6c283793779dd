import { ServiceStatus } from '../models/enums/service_status';
import { Services } from '../models/service/services';

/** A service of the stand-in's seed that needs no employee (a room service), as the catalogue gives it. */
function roomService(serviceId: string, serviceName: string, servicePrice: number, cleanMinutes?: number): Services {
  return Services.create({
    serviceId,
    serviceName,
    serviceDuration: 30,
    servicePrice,
    serviceTipology: 'CORPO',
    serviceStatus: ServiceStatus.AVAILABLE,
    serviceEmployeeRequired: 0,
    serviceCustomerNumber: 1,
    ...(cleanMinutes === undefined ? {} : { serviceCleanDuration: cleanMinutes }),
  });
}

/** "Bagno turco" (serv-17), € 25.00. */
export const seedSteamBath = roomService('serv-17', 'Bagno turco', 25);

/** "Sauna finlandese" (serv-room-sauna), € 20.00, 10 minutes of cleaning. */
export const seedRoomSauna = roomService('serv-room-sauna', 'Sauna finlandese', 20, 10);
