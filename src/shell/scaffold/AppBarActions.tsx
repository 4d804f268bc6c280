import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { IconButton } from '@mui/material';
import { Suspense, type ReactNode } from 'react';
import { retryingLazy } from '#/kit/lazyComponent';
import type { AppBarAction, AppBarActionContext } from '#/shell/appbar/AppBarAction';
import { appBarButtonSx } from './LeadingControl';
import { ABOUT_ROUTE, openAboutPage } from './openAboutPage';

/** The About action every app bar ends with, except the About page's own; its `AboutActionButton` is the plain action button below. */
const AboutAppBarAction: AppBarAction = Object.freeze({
  icon: <InfoOutlinedIcon />,
  label: 'About',
  onSelected: (context: AppBarActionContext) => openAboutPage(context.navigator),
});

function AppBarActionButton(props: { action: AppBarAction; context: AppBarActionContext }) {
  const { action, context } = props;
  return (
    <IconButton
      color="inherit"
      aria-label={action.label}
      sx={appBarButtonSx}
      onClick={() => action.onSelected(context)}
    >
      {action.icon}
    </IconButton>
  );
}

// no configured screen of this app overflows, so the menu loads only where one does
const AppBarOverflowMenu = retryingLazy(() => import('./AppBarOverflowMenu').then((m) => m.default));

const MAX_BUTTONS = 3;
const BUTTONS_BEFORE_OVERFLOW = 2;

/** Fewer than 4 actions: all as buttons; otherwise the first 2 and an overflow menu with the rest. */
export function layoutAppBarActions(
  context: AppBarActionContext,
  actions: readonly AppBarAction[],
): ReactNode[] {
  const button = (action: AppBarAction, index: number) => (
    <AppBarActionButton key={index} action={action} context={context} />
  );
  if (actions.length <= MAX_BUTTONS) return actions.map(button);
  return [
    ...actions.slice(0, BUTTONS_BEFORE_OVERFLOW).map(button),
    <Suspense key="overflow" fallback={null}>
      <AppBarOverflowMenu actions={actions.slice(BUTTONS_BEFORE_OVERFLOW)} context={context} />
    </Suspense>,
  ];
}

/** The screen's configured actions followed by About, which the About page leaves out. */
export function appBarActionsFor(settings: {
  route: string;
  actions: readonly AppBarAction[];
}): AppBarAction[] {
  const actions = [...settings.actions];
  if (settings.route !== ABOUT_ROUTE) actions.push(AboutAppBarAction);
  return actions;
}
