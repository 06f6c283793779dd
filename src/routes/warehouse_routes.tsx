/*
 * Maps the warehouse's route names to page elements whose code arrives by dynamic import. Four
 * sections, one for each module, turn an export name into a page component, and the table at the
 * end wraps those components in functions, so an element is created when its route function is
 * called and not when this module is read. Pages taken from one section share its import, so a
 * list page and its create and update page come from the same module.
 */
import { lazySection } from '../core/navigation/navigator_view';
import { sectionRoutes } from './route_builders';

// The products pages load as one chunk the first time one of them opens.
const products = lazySection(() => import('../pages/admin/products/products_section'));
const AdminProductsPage = products('AdminProductsPage');
const AdminCreateUpdateProductPage = products('AdminCreateUpdateProductPage');
const AdminProductCamScannerPage = products('AdminProductCamScannerPage');
/**
 * A section of its own, with an import apart from the products one: opening a products page does
 * not by itself ask for this module.
 */
const manufactures = lazySection(() => import('../pages/admin/manufactures/manufactures_section'));
const AdminManufacturesPage = manufactures('AdminManufacturesPage');
const AdminCreateUpdateManufacturePage = manufactures('AdminCreateUpdateManufacturePage');
const suppliers = lazySection(() => import('../pages/admin/providers/providers_section'));
const AdminProvidersPage = suppliers('AdminProvidersPage');
const AdminCreateUpdateProviderPage = suppliers('AdminCreateUpdateProviderPage');
const ordered = lazySection(() => import('../pages/admin/products_ordered/products_ordered_section'));
const AdminProductsOrderedPage = ordered('AdminProductsOrderedPage');

/** The warehouse: products, scanner, suppliers, manufacturers, reserved products. */
export const warehouseRoutes = sectionRoutes({
  AdminProductsRoute: () => <AdminProductsPage />,
  AdminCreateUpdateProductRoute: () => <AdminCreateUpdateProductPage />,
  AdminProductCamScannerRoute: () => <AdminProductCamScannerPage />,
  AdminProvidersRoute: () => <AdminProvidersPage />,
  AdminCreateUpdateProviderRoute: () => <AdminCreateUpdateProviderPage />,
  AdminManufacturesRoute: () => <AdminManufacturesPage />,
  AdminCreateUpdateManufactureRoute: () => <AdminCreateUpdateManufacturePage />,
  AdminProductsOrderedRoute: () => <AdminProductsOrderedPage />,
});
