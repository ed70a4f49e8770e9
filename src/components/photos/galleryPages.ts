/*
 * Cuts the gallery's photo list down to the pages reached so far.
 */
import type { GalleryPhoto } from './photoTypes';

export const CONST_GALLERY_PHOTOS_PER_PAGE = 6;

/** The first `page` × `photosPerPage` photos. */
export function getPhotos(photos: GalleryPhoto[], page: number, photosPerPage: number) {
  // A last page that is not full is no special case, as slice stops at the end: page 3 of 13
  // photos asks for 18 and gives 13.
  return photos.slice(0, page * photosPerPage);
}
