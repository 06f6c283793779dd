/*
 * Maps the centre's content routes to pages from three lazy sections: news, gallery, and one
 * shared by the social and address pages. The gallery section also supplies the full viewer, which
 * the route table places at the root and not among the administration sections.
 */
import { lazySection } from '../core/navigation/navigator_view';
import { optionalArgs, requiredArgs, sectionRoutes } from './route_builders';
import { GalleryImageViewWrapperRouteArgs } from './route_names';

const news = lazySection(() => import('../pages/admin/news/news_section'));
const AdminNewsPage = news('AdminNewsPage');
const AdminCreateUpdateNewsPage = news('AdminCreateUpdateNewsPage');

const gallery = lazySection(() => import('../pages/admin/gallery/gallery_section'));
const AdminGalleryPage = gallery('AdminGalleryPage');
const GalleryViewerPage = gallery('GalleryViewerPage');

const manage = lazySection(() => import('../pages/admin/manage/manage_section'));
const AdminSocialPage = manage('AdminSocialPage');
const AdminAddressPage = manage('AdminAddressPage');

/** Centre content: news, gallery, social links, address, and the gallery viewer. */
export const contentRoutes = sectionRoutes({
  AdminNewsRoute: () => <AdminNewsPage />,
  AdminCreateUpdateNewsRoute: () => <AdminCreateUpdateNewsPage />,
  AdminGalleryRoute: () => <AdminGalleryPage />,
  AdminSocialRoute: (args) => {
    optionalArgs('AdminSocialRoute', args);
    return <AdminSocialPage />;
  },
  AdminAddressRoute: (args) => {
    optionalArgs('AdminAddressRoute', args);
    return <AdminAddressPage />;
  },
  GalleryImageViewWrapperRoute: (args) => {
    // The viewer cannot be drawn without its pictures and starting position, so the route sets
    // `argsRequired` in the table as well. The two fields are handed over as separate props, which
    // keeps the page independent of the route's argument class.
    const { galleryItems, initialIndex } = requiredArgs(
      GalleryImageViewWrapperRouteArgs,
      'GalleryImageViewWrapperRoute',
      args,
    );
    return <GalleryViewerPage galleryItems={galleryItems} initialIndex={initialIndex} />;
  },
});
