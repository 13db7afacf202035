/*
 * Shows what is known of one picture in a sheet at the bottom of the screen. The picture's image
 * is the key to a table of facts that loads asynchronously, and the state of that lookup decides
 * which rows appear: progress while it runs, colours and file size once found, neither when there
 * are none. Pressing a colour or a tag hands its word to the caller, which also does the closing,
 * since the sheet is open for as long as it is rendered.
 */
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { pictureSize } from '../../../definition/assets';
import type { GalleryPhoto, PictureGridActivity } from '../../../definition/model';
import {
  loadPictureFacts,
  pictureTags,
  type DominantColour,
  type PictureFacts,
} from '../../../definition/pictureFacts';
import { ProgressRing } from '../../../ui/ProgressRing';
import { fileSizeText, pixelSizeText } from './detailsText';

/** The facts of `image`: undefined while they are fetched, null when there are none. */
function usePictureFacts(image: string): PictureFacts | null | undefined {
  // The facts are kept with the image they belong to, so that a result for an earlier picture can
  // be told apart.
  const [facts, setFacts] = useState<{ image: string; facts: PictureFacts | null }>();
  useEffect(() => {
    // Cleared when the image changes or the sheet goes away: a table that arrives after that sets
    // no state.
    let live = true;
    // A failed load ends as null, just like an image missing from the table, so the progress ring
    // does not turn forever.
    loadPictureFacts().then(
      (table) => live && setFacts({ image, facts: table.get(image) ?? null }),
      () => live && setFacts({ image, facts: null }),
    );
    return () => {
      live = false;
    };
  }, [image]);
  // Right after a change from image A to B the state still holds A's facts; the mismatch gives
  // undefined, so B shows progress rather than A's colours.
  return facts?.image === image ? facts.facts : undefined;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  // `display: contents` takes the wrapper out of the layout: term and value become cells of the
  // list's two-column grid.
  return (
    <div style={{ display: 'contents' }}>
      <Typography component="dt" variant="body2" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography component="dd" variant="body1" sx={{ m: 0 }}>
        {children}
      </Typography>
    </div>
  );
}

function Swatch({ colour, onSearch }: { colour: DominantColour; onSearch: () => void }) {
  // `share` is a fraction: 0.256 reads as "26 %" in the tooltip.
  return (
    <button
      type="button"
      className="colour-swatch"
      aria-label={`Search ${colour.name}`}
      title={`${colour.name}, ${Math.round(colour.share * 100)} %`}
      onClick={onSearch}
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        border: '1px solid rgba(0, 0, 0, 0.24)',
        background: colour.hex,
        padding: 0,
        cursor: 'pointer',
      }}
    />
  );
}

/**
 * The facts of one picture as a sheet from the bottom, titled "Details": its size in pixels
 * and bytes, its gallery, its colours and its tags. A colour or a tag searches for its word.
 */
export function DetailsSheet({
  photo,
  gallery,
  onSearch,
  onClose,
}: {
  photo: GalleryPhoto;
  gallery: PictureGridActivity;
  onSearch: (word: string) => void;
  onClose: () => void;
}) {
  const facts = usePictureFacts(photo.image);
  // Covers both undefined and null facts, so the size can show before the table arrives or without
  // it.
  const size = facts ?? pictureSize(photo.image);
  const tags = pictureTags(photo, facts);
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby="picture-details-title"
      fullWidth
      sx={{
        '& .MuiDialog-container': { alignItems: 'flex-end' },
        '& .MuiDialog-paper': {
          m: 0,
          width: '100%',
          maxWidth: 'none',
          borderRadius: '16px 16px 0 0',
          pb: 'env(safe-area-inset-bottom, 0px)',
        },
      }}
    >
      <DialogTitle id="picture-details-title">Details</DialogTitle>
      <dl
        className="picture-details"
        style={{
          display: 'grid',
          gridTemplateColumns: 'auto 1fr',
          alignItems: 'center',
          columnGap: 24,
          rowGap: 12,
          margin: 0,
          padding: '0 24px 24px',
        }}
      >
        {size && <Row label="Size">{pixelSizeText(size.width, size.height)}</Row>}
        {facts && <Row label="File size">{fileSizeText(facts.bytes)}</Row>}
        <Row label="Gallery">{gallery.title.replace(/\s+/g, ' ')}</Row>
        {facts === undefined && (
          <Row label="Colours">
            <ProgressRing label="Loading" size={24} />
          </Row>
        )}
        {facts && facts.colours.length > 0 && (
          <Row label="Colours">
            <span style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {facts.colours.map((colour, i) => (
                <Swatch key={i} colour={colour} onSearch={() => onSearch(colour.name)} />
              ))}
            </span>
          </Row>
        )}
        {tags.length > 0 && (
          <Row label="Tags">
            <span style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {tags.map((tag) => (
                <Chip
                  key={tag}
                  label={tag}
                  aria-label={`Search ${tag}`}
                  onClick={() => onSearch(tag)}
                />
              ))}
            </span>
          </Row>
        )}
      </dl>
    </Dialog>
  );
}
