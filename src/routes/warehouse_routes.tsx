import { adminPlaceholder, optionalArgs, sectionRoutes } from './route_builders';

/** The warehouse: products, scanner, suppliers, manufacturers, reserved products. */
export const warehouseRoutes = sectionRoutes({
  AdminProductsRoute: adminPlaceholder('AdminProductsRoute', (t) => {
    const text = t.general.products.multiple_product;
    return text.charAt(0).toUpperCase() + text.slice(1);
  }),
  AdminCreateUpdateProductRoute: adminPlaceholder('AdminCreateUpdateProductRoute'),
  AdminProductCamScannerRoute: (args) =>
    adminPlaceholder('AdminProductCamScannerRoute')(optionalArgs('AdminProductCamScannerRoute', args)),
  AdminProvidersRoute: adminPlaceholder('AdminProvidersRoute', (t) => t.admin.providers.title),
  AdminCreateUpdateProviderRoute: adminPlaceholder('AdminCreateUpdateProviderRoute'),
  AdminManufacturesRoute: adminPlaceholder('AdminManufacturesRoute', (t) => t.admin.manufactures.title),
  AdminCreateUpdateManufactureRoute: adminPlaceholder('AdminCreateUpdateManufactureRoute'),
  AdminProductsOrderedRoute: adminPlaceholder('AdminProductsOrderedRoute', (t) => t.admin.products_ordered.title),
});
