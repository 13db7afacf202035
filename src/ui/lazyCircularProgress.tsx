import { lazy, Suspense } from 'react';
import type { CircularProgressProps } from '@mui/material/CircularProgress';

const CircularProgress = lazy(() => import('@mui/material/CircularProgress'));

/**
 * The toolkit's circular progress, fetched when first drawn: the icon button draws this in its
 * place (see scripts/muiPartsFetchedLater.mjs) for its `loading` state, which the app does not use.
 */
export default function LazyCircularProgress(props: CircularProgressProps) {
  return (
    <Suspense fallback={null}>
      <CircularProgress {...props} />
    </Suspense>
  );
}
