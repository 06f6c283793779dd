import { adminPlaceholder, optionalArgs, requiredArgs, sectionRoutes, userPlaceholder } from './route_builders';
import { GalleryImageViewWrapperRouteArgs } from './route_names';

/** Centre content: news, gallery, social links, address, and the gallery viewer. */
export const contentRoutes = sectionRoutes({
  AdminNewsRoute: adminPlaceholder('AdminNewsRoute', (t) => t.admin.news.title),
  AdminCreateUpdateNewsRoute: adminPlaceholder('AdminCreateUpdateNewsRoute'),
  AdminGalleryRoute: adminPlaceholder('AdminGalleryRoute', (t) => t.admin.gallery.title),
  AdminSocialRoute: (args) =>
    adminPlaceholder('AdminSocialRoute', (t) => t.admin.social.title)(optionalArgs('AdminSocialRoute', args)),
  AdminAddressRoute: (args) =>
    adminPlaceholder('AdminAddressRoute', (t) => t.admin.address.title)(optionalArgs('AdminAddressRoute', args)),
  GalleryImageViewWrapperRoute: (args) =>
    userPlaceholder('GalleryImageViewWrapperRoute')(
      requiredArgs(GalleryImageViewWrapperRouteArgs, 'GalleryImageViewWrapperRoute', args),
    ),
});
