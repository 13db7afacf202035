import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import type { GalleryPhoto, PictureGridActivity } from '../../../definition/model';
import type { AppBarAction } from '../../../frame/appBarActions';
import { showDialog } from '../../../navigation/dialogRoute';
import type { Navigator } from '../../../navigation/Navigator';
import { useContext, useMemo } from 'react';
import { SearchRequestsContext } from '../../../navigation/SearchRequests';
import { useDefinition } from '../../../ui/DefinitionContext';
import { useSteadyCallback } from '../../../ui/steadyCallback';
import type { Theme } from '../../../ui/theme/Theme';
import { DetailsSheet } from './DetailsSheet';
import { galleryHolding } from './galleryHolding';
import { searchOnPageBelow } from './searchOnPageBelow';

/**
 * The viewer's "Details" action: a sheet with the facts of the picture shown (`current`, read
 * when the action runs). A colour or tag chosen there leaves the viewer for the search.
 */
export function useDetailsAction({
  navigator,
  theme,
  gallery,
  current,
}: {
  navigator: Navigator;
  theme: Theme;
  /** The viewer's gallery, for a picture that no gallery of the definition holds. */
  gallery: PictureGridActivity;
  current: () => GalleryPhoto | undefined;
}): AppBarAction {
  const definition = useDefinition();
  const searchRequests = useContext(SearchRequestsContext);
  const run = useSteadyCallback(() => {
    const photo = current();
    if (!photo) return;
    const holder = galleryHolding(definition, photo) ?? gallery;
    void showDialog<string>(navigator, theme, (close) => (
      <DetailsSheet
        photo={photo}
        gallery={holder}
        onSearch={(word) => close(word)}
        onClose={() => close()}
      />
    )).result.then((word) => {
      if (word !== undefined && searchRequests) searchOnPageBelow(searchRequests, navigator, word);
    });
  });
  // The same action from one drawing to the next: the app bar that shows it is not drawn again.
  return useMemo(
    () => ({ id: 'details', icon: InfoOutlinedIcon, tooltip: 'Details', menuText: 'Details', run }),
    [run],
  );
}
