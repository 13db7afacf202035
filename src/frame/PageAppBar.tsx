/*
 * Draws the bar at the top of a page from what the page hands in: its leading button, its title
 * and its list of actions. Colours and title style are settled first, with the page's own look
 * before the theme; the actions are then split into icon buttons and an overflow menu. The presses
 * go back out through `onLeading` and each action's `run`. The only state kept here is the element
 * the overflow menu hangs from, and the menu's code is loaded apart from the bar's.
 */
import AppBar from '@mui/material/AppBar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Suspense, useState, type ReactNode } from 'react';
import type { ActivityDefinition } from '../definition/model';
import type { Argb } from '../definition/theme';
import { AppBarButton, appBarButtonShades } from './AppBarButton';
import {
  placeActions,
  type ActionIcon,
  type AppBarAction,
  type LeadingButton,
} from './appBarActions';
import { DefinitionIcon } from '../ui/icons/DefinitionIcon';
import { MATERIAL_ICONS } from '../ui/icons/iconTable';
import { HydratedLater } from '../ui/hydratedLater';
import { LazyTooltip } from '../ui/LazyTooltip';
import { lazyView, useOnceTrue } from '../ui/lazyView';
import { colorAtElevation, onPrimarySurface } from '../ui/theme/buildTheme';
import { cssColor, isOpaque } from '../ui/theme/color';
import type { TextStyle } from '../ui/theme/fonts';
import { textStyleCss } from '../ui/theme/muiTheme';
import type { Theme } from '../ui/theme/Theme';

/**
 * The dynamic import keeps the menu and the toolkit parts it needs out of this module's own code.
 * A static import of ActionMenu here would undo that.
 */
const ActionMenu = lazyView('the overflow menu', () =>
  import('./ActionMenu').then((m) => m.ActionMenu),
);

/** The overflow menu's code, for fetching ahead of its first use. */
export const actionMenuView = ActionMenu;

/** Height of the app bar below the status bar. */
export const APP_BAR_HEIGHT = 56;

/**
 * An action's icon is either a number, taken as a code point in the MaterialIcons family, or a
 * component that is sized by its font size.
 */
function ActionIconView({ icon: Icon, size }: { icon: ActionIcon; size: number }) {
  return typeof Icon === 'number' ? (
    <DefinitionIcon family="MaterialIcons" codePoint={Icon} size={size} />
  ) : (
    <Icon style={{ fontSize: size }} />
  );
}

/**
 * An action with a null tooltip, such as About, gets no tooltip view, and its menu text becomes
 * the button's accessible name.
 */
function ActionButton({ action, size }: { action: AppBarAction; size: number }) {
  const button = (
    <AppBarButton onClick={action.run} aria-label={action.tooltip ?? action.menuText}>
      <ActionIconView icon={action.icon} size={size} />
    </AppBarButton>
  );
  return action.tooltip ? <LazyTooltip title={action.tooltip}>{button}</LazyTooltip> : button;
}

function OverflowMenu({ actions, theme }: { actions: AppBarAction[]; theme: Theme }) {
  // The anchor is both the open state and the position: the pressed button opens the menu, null
  // closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Drawn from its first opening on, so that it closes with its transition.
  const used = useOnceTrue(anchor !== null);
  // The Suspense boundary sits around the menu alone, so the button stays drawn while the menu's
  // code loads. The anchor is already set by then, so the menu comes up open once the code is
  // there.
  return (
    <>
      <AppBarButton aria-label="Show menu" onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVertIcon style={{ fontSize: 24 }} />
      </AppBarButton>
      {used && (
        <Suspense fallback={null}>
          <ActionMenu.View
            actions={actions}
            anchor={anchor}
            background={cssColor(theme.backgroundColor)}
            onClose={() => setAnchor(null)}
          />
        </Suspense>
      )}
    </>
  );
}

/** The title of an app bar: 16 after the leading button, one line, its blanks kept. */
function AppBarTitle({
  className,
  textStyle,
  children,
}: {
  className: string;
  textStyle: TextStyle | undefined;
  children: ReactNode;
}) {
  // The fixed values come after the theme's text style so that they win over it. `minWidth: 0`
  // lets the title shrink below the width of its text; without it a long title would push the
  // actions aside instead of ending in an ellipsis.
  return (
    <h1
      className={className}
      style={{
        ...textStyleCss(textStyle),
        margin: 0,
        marginLeft: 16,
        flex: 1,
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'pre',
        lineHeight: 1.2,
      }}
    >
      {children}
    </h1>
  );
}

/**
 * Each label serves as both tooltip and accessible name. The Record type makes a new kind of
 * leading button fail to compile until it has a label.
 */
const LEADING_LABELS: Record<Exclude<LeadingButton, 'none'>, string> = {
  drawer: 'Open navigation menu',
  back: 'Back',
  close: 'Close',
};

/**
 * With "none" excluded the switch covers each kind and needs no default; the caller has to rule
 * out "none" before drawing it.
 */
function LeadingIcon({ leading, size }: { leading: Exclude<LeadingButton, 'none'>; size: number }) {
  switch (leading) {
    case 'drawer':
      return <MenuIcon style={{ fontSize: size }} />;
    case 'back':
      return <ArrowBackIcon style={{ fontSize: size }} />;
    case 'close':
      return <DefinitionIcon family="MaterialIcons" codePoint={MATERIAL_ICONS.close} size={24} />;
  }
}

/** A page's own app bar title and colours, in place of the activity's title and the theme's. */
export interface AppBarLook {
  /** The title text, or a view that draws it (one that follows a change by itself). */
  readonly title?: ReactNode;
  readonly background?: Argb;
  /** The title's and the buttons' colour on that background. */
  readonly foreground?: Argb;
}

/**
 * The app bar: leading button, title with 16 before it, actions. The leading button and the
 * actions are each taken over in a task of their own.
 */
export function PageAppBar({
  activity,
  theme,
  actions,
  leading,
  onLeading,
  elevation,
  look,
}: {
  activity: ActivityDefinition;
  theme: Theme;
  actions: readonly AppBarAction[];
  /**
   * With "none" no button is drawn, the title moves to the left edge plus its margin, and
   * `onLeading` is not called.
   */
  leading: LeadingButton;
  onLeading: () => void;
  /** Shadow depth when the bar colour is opaque. */
  elevation: number;
  look?: AppBarLook | undefined;
}) {
  const style = theme.appBarTheme;
  // Each value falls through only when the one before it is null or undefined: the page's look,
  // then the theme's app bar style, then the theme's general colours.
  const background = look?.background ?? style?.background ?? theme.primaryColor;
  const foreground = look?.foreground ?? style?.iconTheme.color ?? onPrimarySurface(theme.scheme);
  // This size reaches the leading button only; the action icons and the menu button are drawn at
  // 24.
  const leadingSize = style?.iconTheme.size ?? 24;
  const themeTitleStyle = style?.titleStyle ?? theme.primaryTextTheme.headline6;
  // The title style may carry a colour of its own, which would beat the one inherited from the
  // bar, so the look's foreground is written into it. It goes into a copy, because the style
  // object belongs to the theme.
  const titleStyle =
    look?.foreground !== undefined && themeTitleStyle
      ? { ...themeTitleStyle, color: look.foreground }
      : themeTitleStyle;
  // Up to three actions are all buttons; with four, two stay buttons and two go into the menu.
  const { buttons, overflow } = placeActions(actions);
  // A bar that is not opaque gets no shadow: an elevation of 4 becomes 0 here, for the shadow and
  // for the colour worked out from it alike.
  const shadow = isOpaque(background) ? elevation : 0;
  // The status bar inset is padding above the 56 px row, not part of it. ContentArea subtracts the
  // same two amounts to size content in the flow, so they have to change together. The button
  // shades are set on the row as a custom property, which the buttons inside inherit.
  return (
    <AppBar
      position="static"
      elevation={shadow}
      sx={{
        backgroundColor: cssColor(colorAtElevation(theme, background, shadow)),
        color: cssColor(foreground),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        transition: 'box-shadow 200ms',
      }}
    >
      <div
        style={{
          height: APP_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          paddingRight: 0,
          ...appBarButtonShades(theme),
        }}
      >
        {leading !== 'none' && (
          <HydratedLater>
            <div
              style={{
                width: APP_BAR_HEIGHT,
                display: 'flex',
                justifyContent: 'center',
                flex: 'none',
              }}
            >
              <LazyTooltip title={LEADING_LABELS[leading]}>
                <AppBarButton onClick={onLeading} aria-label={LEADING_LABELS[leading]}>
                  <LeadingIcon leading={leading} size={leadingSize} />
                </AppBarButton>
              </LazyTooltip>
            </div>
          </HydratedLater>
        )}
        <AppBarTitle className="page-title" textStyle={titleStyle}>
          {look?.title ?? activity.title}
        </AppBarTitle>
        <HydratedLater>
          <div className="page-actions" style={{ display: 'flex', flex: 'none' }}>
            {buttons.map((action) => (
              <ActionButton key={action.id} action={action} size={24} />
            ))}
            {overflow.length > 0 && <OverflowMenu actions={overflow} theme={theme} />}
          </div>
        </HydratedLater>
      </div>
    </AppBar>
  );
}
