export { AdminGalleryPage, GalleryViewerPage } from './admin_gallery_page';
