/** The zoom levels of one slide, as the zoomable view keeps them. */
export interface SlideZoomLevels {
  elementSize: { x: number; y: number } | null;
  panAreaSize: { x: number; y: number } | null;
  fit: number;
  fill: number;
  vFill: number;
  initial: number;
  secondary: number;
  max: number;
  min: number;
}

/**
 * Sets a slide's levels from its pan area and element size, without the view's cap at the
 * picture's own size: fitted (the whole picture inside the view) is the minimum and initial
 * level, covering (the picture fills the view) the secondary one, and twice covering the most.
 */
export function correctZoomLevels(levels: SlideZoomLevels): void {
  const { elementSize, panAreaSize } = levels;
  if (!elementSize || !panAreaSize || elementSize.x <= 0 || elementSize.y <= 0) return;
  const horizontal = panAreaSize.x / elementSize.x;
  const vertical = panAreaSize.y / elementSize.y;
  levels.fit = Math.min(horizontal, vertical);
  levels.fill = Math.max(horizontal, vertical);
  levels.vFill = vertical;
  levels.initial = levels.fit;
  levels.secondary = levels.fill;
  levels.max = 2 * levels.fill;
  levels.min = levels.fit;
}

export type ScaleState = 'fitted' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** How close two zoom levels must be to count as the same. */
const TOLERANCE = 1e-3;

function near(a: number, b: number): boolean {
  return Math.abs(a - b) <= TOLERANCE * Math.max(1, b);
}

/** The scale state of a slide at `zoom`, read against its fitted and covering levels and 1. */
export function scaleStateOf(
  zoom: number,
  levels: Pick<SlideZoomLevels, 'fit' | 'fill'>,
): ScaleState {
  if (near(zoom, levels.fit)) return 'fitted';
  if (near(zoom, levels.fill)) return 'covering';
  if (near(zoom, 1)) return 'originalSize';
  return zoom > levels.fit ? 'zoomedIn' : 'zoomedOut';
}
