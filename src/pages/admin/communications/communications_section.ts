export { AdminCommunicationsPage } from './admin_communications_page';
export { AdminCreateCommunicationPage } from './views/admin_create_communication_page';
