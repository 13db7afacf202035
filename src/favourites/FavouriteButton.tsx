import type { PictureActionProps } from '../gallery/pictureExtras';
import { RoundButton } from '../gallery/viewer/ViewerButtons';
import { developerLog } from '../common/log';
import { pictureUrl } from '../definition/assets';
import { galleryOf } from '../definition/model';
import { useDefinition } from '../ui/DefinitionContext';
import { usePlatform } from '../ui/PlatformContext';
import { useSteadyCallback } from '../ui/steadyCallback';
import { MATERIAL_ICONS } from '../ui/icons/iconTable';
import { useFavourites } from './FavouritesContext';
import { useStoredEntries } from './useStoredEntries';

export const ADDED_TEXT = 'Added to favourites';
export const REMOVED_TEXT = 'Removed from favourites';
export const UNDO_LABEL = 'UNDO';

/**
 * The heart of the viewer's column: adds the picture shown to the favourites (and keeps its file
 * for offline use) or removes it, and tells so with a notice whose UNDO takes it back. The button stays the same element as it
 * toggles, so that it keeps the focus.
 */
export function FavouriteButton({ picture, showNotice }: PictureActionProps) {
  const definition = useDefinition();
  const { pictureCache } = usePlatform();
  const { favourites } = useFavourites();
  const entries = useStoredEntries(favourites.list);
  const gallery = galleryOf(definition, picture.image);
  const kept = entries?.some((f) => f.image === picture.image) ?? false;

  const tell = (text: string, undo: () => void) => {
    setTimeout(() => showNotice(text, 'primary', { label: UNDO_LABEL, run: undo }), 0);
  };
  // Decided on the list as it is when the change is made, not as it was drawn.
  const change = (route: string) => {
    const now = favourites.list.entries ?? [];
    const index = now.findIndex((f) => f.image === picture.image);
    const favourite = now[index];
    if (favourite) {
      void favourites.remove(picture.image);
      tell(REMOVED_TEXT, () => void favourites.restore({ favourite, index }));
    } else {
      void favourites.add(picture.image, route);
      // Its full file is kept where it opens offline, also if it was never shown full screen.
      pictureCache.keep(pictureUrl(picture.image)).catch((error: unknown) => {
        developerLog(`${picture.image} is not kept offline: ${String(error)}`, 'favourites');
      });
      tell(ADDED_TEXT, () => void favourites.remove(picture.image));
    }
  };
  // The tap's task only takes the tap and shows the press; the change, the heart drawn anew
  // and the list written follow in a task of their own, and the notice in the one after it.
  // Steady, so that a page change that leaves the heart as it was does not draw its button.
  const toggle = useSteadyCallback(() => {
    if (gallery) setTimeout(() => change(gallery.route), 0);
  });
  if (!gallery) return null;
  return (
    <RoundButton
      label={kept ? 'Remove from favourites' : 'Add to favourites'}
      tag="favourite"
      codePoint={kept ? MATERIAL_ICONS.favorite : MATERIAL_ICONS.favoriteBorder}
      pressed={kept}
      onClick={toggle}
    />
  );
}
