/*
 * Renders ContentArea inside a page that is itself visible or hidden, and checks by computed
 * visibility which of its two layers can be seen.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ContentArea } from './ContentArea';

describe('ContentArea', () => {
  // In the hidden rows `unseen` names the layer that `showResults` selects, since that is the one
  // that could show through a hidden page.
  it.each([
    { page: 'visible', showResults: false, shown: 'Tiles', unseen: 'Found' },
    { page: 'visible', showResults: true, shown: 'Found', unseen: 'Tiles' },
    { page: 'hidden', showResults: false, shown: null, unseen: 'Tiles' },
    { page: 'hidden', showResults: true, shown: null, unseen: 'Found' },
  ] as const)(
    'in a $page page, with results shown $showResults, shows only what is meant to be seen',
    async ({ page, showResults, shown, unseen }) => {
      // A page under an opaque one is hidden: none of its content may be drawn either.
      const screen = await render(
        <div style={{ visibility: page, position: 'fixed', inset: 0, display: 'flex' }}>
          <ContentArea content={<p>Tiles</p>} results={<p>Found</p>} showResults={showResults} />
        </div>,
      );
      // Without `visibilityProperty` the check ignores `visibility: hidden` and would count a
      // hidden layer as visible.
      await expect
        .poll(() =>
          screen.getByText(unseen).element().checkVisibility({ visibilityProperty: true }),
        )
        .toBe(false);
      if (shown) await expect.element(screen.getByText(shown)).toBeVisible();
      await screen.unmount();
    },
  );
});
