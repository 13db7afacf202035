/*
 * Checks in a browser page that mounted views of the screen ratio follow a resize, and that a view
 * mounted after the last one left does not get a stale value. The steps build on each other: two
 * views, a resize, no view, another resize, then one new view.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useScreenRatio } from './useScreenRatio';

function Ratio({ label, draw = 0 }: { label: string; draw?: number }) {
  return (
    <p data-testid={label} data-draw={draw}>
      {useScreenRatio().toFixed(3)}
    </p>
  );
}

describe('useScreenRatio', () => {
  afterEach(async () => {
    await page.viewport(412, 915);
  });

  it('follows the window as it resizes, for every view that reads it, and again once shown anew', async () => {
    await page.viewport(400, 800);
    const screen = await render(
      <>
        <Ratio label="a" />
        <Ratio label="b" />
      </>,
    );
    await expect.element(page.getByTestId('a')).toHaveTextContent('0.500');
    await page.viewport(800, 400);
    await expect.element(page.getByTestId('a')).toHaveTextContent('2.000');
    await expect.element(page.getByTestId('b')).toHaveTextContent('2.000');
    await screen.unmount();
    // Resized while nothing reads it: a view shown afterwards reads the window as it is now.
    await page.viewport(300, 600);
    const again = await render(<Ratio label="c" />);
    await expect.element(page.getByTestId('c')).toHaveTextContent('0.500');
    // A changed prop forces a draw without a resize, so the ratio now comes from the kept
    // measurement: 300 / 600 again.
    await again.rerender(<Ratio label="c" draw={1} />);
    await expect.element(page.getByTestId('c')).toHaveAttribute('data-draw', '1');
    expect(page.getByTestId('c').element().textContent).toBe('0.500');
  });
});
