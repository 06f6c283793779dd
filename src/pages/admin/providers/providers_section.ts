export { AdminCreateUpdateProviderPage } from './admin_create_update_provider_page';
export { AdminProvidersPage } from './admin_providers_page';
