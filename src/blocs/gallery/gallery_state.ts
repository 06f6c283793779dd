/*
 * Declares the states through which gallery work is reported: one idle case and a triple for each
 * of fetching, uploading and deleting. Working cases carry nothing, so they do not tell which
 * image is meant; done cases carry the result and error cases a localized error.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Gallery } from '../../models/content/gallery';

/** In each triple the done case comes before the working case. */
export const GalleryState = defineUnion<{
  /**
   * The list is readonly for whoever receives it; a page that applies changes needs its own copy.
   */
  fetchedAll: { gallery: readonly Gallery[] };
  errorFetchingAll: { error: LocalizedError };
  uploadedGalleryImage: { data: Gallery };
  errorUploadingGalleryImage: { error: LocalizedError };
  deletedGalleryImage: { data: Gallery };
  errorDeletingGalleryImage: { error: LocalizedError };
}>()('GalleryState', {
  none: [],
  fetchedAll: ['gallery'],
  fetchingAll: [],
  errorFetchingAll: ['error'],
  uploadedGalleryImage: ['data'],
  uploadingGalleryImage: [],
  errorUploadingGalleryImage: ['error'],
  deletedGalleryImage: ['data'],
  deletingGalleryImage: [],
  errorDeletingGalleryImage: ['error'],
});
/**
 * The type has the same name as the constant, so one import serves both to build states and to
 * annotate them.
 */
export type GalleryState = UnionOf<typeof GalleryState>;
export type NoneGalleryState = CaseOf<GalleryState, 'none'>;
export type FetchedGalleryState = CaseOf<GalleryState, 'fetchedAll'>;
export type FetchingGalleryState = CaseOf<GalleryState, 'fetchingAll'>;
export type ErrorFetchingGalleryState = CaseOf<GalleryState, 'errorFetchingAll'>;
export type UploadedGalleryImageState = CaseOf<GalleryState, 'uploadedGalleryImage'>;
export type UploadingGalleryImageState = CaseOf<GalleryState, 'uploadingGalleryImage'>;
export type ErrorUploadingGalleryImageState = CaseOf<GalleryState, 'errorUploadingGalleryImage'>;
export type DeletedGalleryImageState = CaseOf<GalleryState, 'deletedGalleryImage'>;
export type DeletingGalleryImageState = CaseOf<GalleryState, 'deletingGalleryImage'>;
export type ErrorDeletingGalleryImageState = CaseOf<GalleryState, 'errorDeletingGalleryImage'>;
