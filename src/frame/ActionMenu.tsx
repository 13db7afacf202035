/*
 * Draws a list of app bar actions as a Material menu hung from the element it is given. It holds
 * no state: it is open exactly while `anchor` is an element, so the caller's `onClose` has to set
 * that back to null.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction } from './appBarActions';

/** The overflow menu's list of actions, opened under the app bar's menu button. */
export function ActionMenu({
  actions,
  anchor,
  background,
  onClose,
}: {
  actions: readonly AppBarAction[];
  anchor: HTMLElement | null;
  /** CSS colour of the menu. */
  background: string;
  onClose: () => void;
}) {
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: { sx: { mt: '50px', backgroundColor: background } },
        list: { sx: { py: 1 } },
      }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.id}
          sx={{ minHeight: 48 }}
          onClick={() => {
            // Closing comes first, so the menu is told to go even if the action throws.
            onClose();
            action.run();
          }}
        >
          {action.menuText}
        </MenuItem>
      ))}
    </Menu>
  );
}
