/*
 * Keeps the menu's open state and its position in one value, the button element that was clicked.
 * A click stores the element, which opens the menu against it; dismissing the menu or choosing an
 * entry sets it back to null.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, Menu, MenuItem } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import type { AppBarAction, AppBarActionContext } from '#/shell/appbar/AppBarAction';
import { appBarButtonSx } from './LeadingControl';

/** The overflow button and its menu of the actions that do not fit. */
export default function AppBarOverflowMenu(props: {
  actions: readonly AppBarAction[];
  context: AppBarActionContext;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const theme = useTheme();
  // Links the button to its menu through aria-controls; a generated id stays distinct when several
  // app bars are mounted together.
  const menuId = useId();
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        sx={appBarButtonSx}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: '50px', bgcolor: theme.colorScheme.background } } }}
      >
        {props.actions.map((action, index) => (
          <MenuItem
            key={index}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The close is queued before the action runs, so the menu still closes if the action
              // throws or navigates elsewhere.
              setAnchor(null);
              action.onSelected(props.context);
            }}
          >
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
