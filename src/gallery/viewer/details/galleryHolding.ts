import type {
  GalleryPhoto,
  PhotoGalleryActivity,
  ProjectDefinition,
} from '../../../definition/model';

/** The gallery of the definition that holds `photo` (by its image), if any. */
export function galleryHolding(
  definition: ProjectDefinition,
  photo: GalleryPhoto,
): PhotoGalleryActivity | undefined {
  for (const { activity } of definition.activities) {
    if (activity.kind === 'photoGallery' && activity.photos.some((p) => p.image === photo.image)) {
      return activity;
    }
  }
  return undefined;
}
