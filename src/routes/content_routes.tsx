import { GalleryImageViewWrapperPage } from '../components/images/gallery_viewer';
import { useRouter } from '../core/navigation/navigator_view';
import { adminPlaceholder, optionalArgs, requiredArgs, sectionRoutes } from './route_builders';
import { GalleryImageViewWrapperRouteArgs } from './route_names';

/** The full-screen viewer of a gallery route; its close button takes one step back. */
function GalleryViewerRoute({ args }: { args: GalleryImageViewWrapperRouteArgs }) {
  const router = useRouter();
  return (
    <GalleryImageViewWrapperPage
      galleryItems={args.galleryItems}
      initialIndex={args.initialIndex}
      onClose={() => router.pop()}
    />
  );
}

/** Centre content: news, gallery, social links, address, and the gallery viewer. */
export const contentRoutes = sectionRoutes({
  AdminNewsRoute: adminPlaceholder('AdminNewsRoute', (t) => t.admin.news.title),
  AdminCreateUpdateNewsRoute: adminPlaceholder('AdminCreateUpdateNewsRoute'),
  AdminGalleryRoute: adminPlaceholder('AdminGalleryRoute', (t) => t.admin.gallery.title),
  AdminSocialRoute: (args) =>
    adminPlaceholder('AdminSocialRoute', (t) => t.admin.social.title)(optionalArgs('AdminSocialRoute', args)),
  AdminAddressRoute: (args) =>
    adminPlaceholder('AdminAddressRoute', (t) => t.admin.address.title)(optionalArgs('AdminAddressRoute', args)),
  GalleryImageViewWrapperRoute: (args) => (
    <GalleryViewerRoute args={requiredArgs(GalleryImageViewWrapperRouteArgs, 'GalleryImageViewWrapperRoute', args)} />
  ),
});
