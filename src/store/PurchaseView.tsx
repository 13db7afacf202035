import { Box, Button, Card, Divider, Stack, Typography } from '@mui/material';
import BlockIcon from '@mui/icons-material/Block';
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import type { ReactNode } from 'react';
import type { Argb } from '../definition/theme';
import { CenteredProgress } from '../ui/Centered';
import { cssColor } from '../ui/theme/color';
import { usePageTheme } from '../ui/theme/PageTheme';
import type { StoreState } from './StoreState';

/** The app bar's colour while a store step has failed, and the products' error icon. */
export const ERROR_RED: Argb = 0xfff44336;
const AVAILABLE_GREEN = '#4CAF50';
/**
 * The light theme's light warning colour, shared by the unavailable icon and "Not connected":
 * of the light theme's colours for trouble, the one that reads on the page's dark cards.
 */
const UNAVAILABLE_COLOR = '#FF9800';

export interface PurchaseViewProps {
  readonly state: StoreState;
  /** True once the store has answered available. */
  readonly storeAvailable: boolean;
  readonly onRestore: () => void;
  /** Starts the store steps over after a failed one. */
  readonly onRetry: () => void;
}

function CardColumn({ children }: { children: ReactNode }) {
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', p: 2, textAlign: 'center' }}>
      {children}
    </Stack>
  );
}

function StoreCard({ state }: { state: StoreState }) {
  return (
    <Card data-testid="store-card" sx={{ width: '100%' }}>
      {state.kind === 'StoreAvailable' && (
        <CardColumn>
          <CheckIcon sx={{ color: AVAILABLE_GREEN, fontSize: 24 }} />
          <Typography>The store is available.</Typography>
        </CardColumn>
      )}
      {state.kind === 'StoreUnavailable' && (
        <CardColumn>
          <BlockIcon sx={{ color: UNAVAILABLE_COLOR, fontSize: 24 }} />
          <Typography>The store is unavailable.</Typography>
          <Divider flexItem />
          <Typography sx={{ color: UNAVAILABLE_COLOR }}>Not connected</Typography>
        </CardColumn>
      )}
    </Card>
  );
}

function ProductCard({ state }: { state: StoreState }) {
  return (
    <Card data-testid="product-card" sx={{ width: '100%' }}>
      {state.kind === 'ProductsUnavailable' ? (
        <CardColumn>
          <ErrorIcon sx={{ color: cssColor(ERROR_RED), fontSize: 24 }} />
          <Typography>{state.text}</Typography>
        </CardColumn>
      ) : (
        // The product rows would follow the divider; no product is listed.
        <Divider />
      )}
    </Card>
  );
}

const fill = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

/** The content of the purchase page for one store state, under its app bar. */
export function PurchaseView({ state, storeAvailable, onRestore, onRetry }: PurchaseViewProps) {
  const theme = usePageTheme();
  const textButton = { color: cssColor(theme.scheme.primary) };
  if (state.kind === 'StoreError') {
    return (
      <Box sx={{ ...fill, alignItems: 'center', justifyContent: 'center', p: 2, gap: 1 }}>
        <Typography sx={{ textAlign: 'center' }}>Error: {state.message}</Typography>
        <Button variant="text" onClick={onRetry} sx={textButton}>
          Try again
        </Button>
      </Box>
    );
  }
  if (state.kind === 'StoreLoading') return <CenteredProgress />;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Stack spacing={1} sx={{ p: 1 }}>
        <StoreCard state={state} />
        {storeAvailable && <ProductCard state={state} />}
      </Stack>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
        <Button variant="text" onClick={onRestore} sx={textButton}>
          RESTORE PURCHASE
        </Button>
      </Box>
    </Box>
  );
}
