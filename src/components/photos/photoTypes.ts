/** A photo of the carousel: the listing card and listing screen pass one rendition's address. */
export interface CarouselPhoto {
  id: number;
  url: string;
}

/** A photo of the gallery routes ("ViewListingPhotos", "ViewChatPhotos"). */
export interface GalleryPhoto {
  id: number;
  uri: string;
}

export interface PhotosRouteParams {
  photos: GalleryPhoto[];
  /** Position of the photo that was tapped. */
  idx?: number;
}
