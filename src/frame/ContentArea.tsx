import type { CSSProperties, ReactNode, Ref } from 'react';
import { APP_BAR_HEIGHT } from './PageAppBar';

const FADE_MS = 200;
const TOP_INSET = 'env(safe-area-inset-top, 0px)';

function fadeLayer(visible: boolean, inFlow: boolean): CSSProperties {
  return {
    ...(inFlow ? { position: 'relative' } : { position: 'absolute', inset: 0 }),
    opacity: visible ? 1 : 0,
    // Shown, the layer is as visible as its page: a page hidden under an opaque one is not
    // drawn, its content included.
    visibility: visible ? 'inherit' : 'hidden',
    transition: visible
      ? `opacity ${FADE_MS}ms ease-in-out, visibility 0s`
      : `opacity ${FADE_MS}ms ease-in-out, visibility 0s linear ${FADE_MS}ms`,
    overflow: 'hidden',
  };
}

/**
 * The content area: a 200 ms cross-fade between the content (first) and the search results
 * (second). Both stay mounted, stacked; the hidden one is clipped away.
 */
export function ContentArea({
  content,
  results,
  showResults = false,
  inFlow = false,
  ref,
}: {
  content: ReactNode;
  results?: ReactNode;
  showResults?: boolean;
  /** The content keeps its own height in the page's scroll view instead of filling the area. */
  inFlow?: boolean;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={ref}
      className="page-content"
      style={
        inFlow
          ? // At least the rest of the screen under the app bar, so that the results fill it
            // even where the content ends higher up.
            { position: 'relative', minHeight: `calc(100% - ${APP_BAR_HEIGHT}px - ${TOP_INSET})` }
          : { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }
      }
    >
      <div style={fadeLayer(!showResults, inFlow)} aria-hidden={showResults}>
        {content}
      </div>
      {results !== undefined && (
        <div
          // Contained: rows drawn or laid out in the results do not lay out the page around
          // them, and the page's changes do not reach into the results.
          style={{ ...fadeLayer(showResults, false), minHeight: '100%', contain: 'strict' }}
          aria-hidden={!showResults}
        >
          {results}
        </div>
      )}
    </div>
  );
}
