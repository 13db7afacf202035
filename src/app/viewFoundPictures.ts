import type { FoundPicturesViewer } from '../navigation/FoundPicturesViewer';

/** The viewer over found pictures; its code is fetched when it is first opened. */
export const viewFoundPictures: FoundPicturesViewer = (navigator, gallery, pictures, position) => {
  void import('../gallery/viewer/launchViewer').then(({ launchPictureViewer }) =>
    launchPictureViewer(navigator, gallery, pictures, position, { fromGrid: false }),
  );
};
