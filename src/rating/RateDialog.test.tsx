/*
 * Runs the rate dialog in a real browser page, from `openRateDialog` through the navigator to the
 * rendered buttons. `showDialog` opens it over a home page and hands back the pending result, the
 * recorded choices and a `finish` that completes the recording. The tests can therefore look at
 * the dialog between a press and its closing.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { openRateDialog, type RateChoice } from './RateDialog';

const MESSAGE = 'If you enjoy this app, would you mind rating it?';

async function showDialog() {
  const navigator = new Navigator(new Map([['/home', () => <h1>Home</h1>]]), []);
  navigator.pushNamed('/home');
  const screen = await render(<NavigatorView navigator={navigator} />);
  const pressed: RateChoice[] = [];
  let finish: () => void = () => undefined;
  const result = openRateDialog(navigator, MESSAGE, (choice) => {
    pressed.push(choice);
    // Stays pending until `finish` is called, which holds the dialog in its busy state for as long
    // as a test needs.
    return new Promise<void>((resolve) => (finish = resolve));
  });
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect.element(dialog).toBeVisible();
  // The stack takes the back again once the pages have settled after the push.
  await expect.poll(() => navigator.inputHeld).toBe(false);
  // `finish` is wrapped because the variable gets its real resolver only on a press; returning it
  // directly would hand out the empty first function.
  return { navigator, screen, dialog, pressed, result, finish: () => finish() };
}

describe('rate dialog', () => {
  it('shows the title, the message and the three buttons in order', async () => {
    const { dialog, screen } = await showDialog();
    await expect.element(dialog.getByText(MESSAGE)).toBeVisible();
    // Elements come in document order, so the comparison below checks the order of the buttons
    // too.
    const buttons = dialog.getByRole('button').elements();
    expect(buttons.map((button) => button.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    await screen.unmount();
  });

  it.each([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'no'],
  ] as const)('"%s" waits for its answer to be recorded, then closes', async (text, choice) => {
    const { dialog, pressed, result, finish, navigator, screen } = await showDialog();
    await dialog.getByRole('button', { name: text }).click();
    // The choice reaches `onPressed` at the press, before the dialog closes.
    expect(pressed).toEqual([choice]);
    // Still open while the answer is recorded, and the back action cannot close it meanwhile.
    navigator.back();
    await expect.element(dialog).toBeVisible();
    finish();
    await expect(result).resolves.toBe(choice);
    await expect.element(dialog).not.toBeInTheDocument();
    // Only the home page is left: the dialog's route is gone, and the earlier back action has not
    // removed the page beneath it.
    expect(navigator.routes).toHaveLength(1);
    await screen.unmount();
  });

  it.each([
    ['the back action', (navigator: Navigator) => void navigator.back()],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closed by %s answers no button', async (_, close) => {
    const { pressed, result, navigator, screen } = await showDialog();
    await close(navigator);
    // Without a button there is no choice to pass on, so the promise resolves with undefined
    // rather than rejecting.
    await expect(result).resolves.toBeUndefined();
    expect(pressed).toEqual([]);
    await screen.unmount();
  });
});
