import type { GalleryPhoto } from '../definition/model';
import {
  ContentSourceResponse,
  type ContentSource,
  type ContentSourceRequest,
} from './ContentSource';

/** The pictures of one gallery, as its definition lists them. Never fails; needs no network. */
export class GalleryPictureSource implements ContentSource<GalleryPhoto> {
  readonly photos: readonly GalleryPhoto[];

  constructor(photos: readonly GalleryPhoto[]) {
    this.photos = photos;
  }

  /** Completes on a later turn of the event loop, never inside the call. */
  fetch(_request: ContentSourceRequest): Promise<ContentSourceResponse<GalleryPhoto>> {
    return new Promise((resolve) => {
      setTimeout(() => {
        resolve(new ContentSourceResponse(this.photos));
      }, 0);
    });
  }
}
