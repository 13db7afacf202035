/**
 * Icons named as the definition names them: by icon font family and code point.
 *
 *   <DefinitionIcon family="MaterialIcons" codePoint={MATERIAL_ICONS.search} size={24} />
 *   <DefinitionIcon family="FontAwesome5_Solid" codePoint={0xf302} size={34} color={0xffffffff} />
 *   <ActivityIconView icon={activity.icon} size={34} />
 *
 * Every icon is drawn as an inline SVG from a tree-shaken icon module (no icon fonts). `size`
 * is the side of the square box in CSS pixels (default 24), `color` an ARGB value (default: the
 * current text colour), `opacity` 0 to 1. An unknown (family, code point) pair throws in
 * development; a production build draws an empty box of the same size and logs the pair.
 */
import type { CSSProperties } from 'react';
import type { ActivityIcon } from '../../definition/model';
import type { Argb } from '../../definition/theme';
import { cssColor } from '../theme/color';
import { FONT_AWESOME_TABLE, MATERIAL_TABLE } from './iconTable';

export type IconFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

export interface DefinitionIconProps {
  readonly family: IconFamily | (string & {});
  readonly codePoint: number;
  readonly size?: number;
  readonly color?: Argb;
  readonly opacity?: number;
  /** Accessible name; without one the icon is hidden from assistive technology. */
  readonly label?: string;
  readonly style?: CSSProperties;
}

function describe(family: string, codePoint: number): string {
  return `${family} 0x${codePoint.toString(16).toUpperCase()}`;
}

/** Whether the pair is in the icon table. */
export function hasIcon(family: string, codePoint: number): boolean {
  if (family === 'MaterialIcons') return MATERIAL_TABLE[codePoint] !== undefined;
  if (family === 'FontAwesome5_Solid') return FONT_AWESOME_TABLE.has(codePoint);
  return false;
}

/** Throws for a pair that is not in the icon table. */
export function checkIcon(family: string, codePoint: number): void {
  if (!hasIcon(family, codePoint))
    throw new Error(`No icon for ${describe(family, codePoint)} in the icon table.`);
}

export function DefinitionIcon({
  family,
  codePoint,
  size = 24,
  color,
  opacity = 1,
  label,
  style,
}: DefinitionIconProps) {
  const box: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width: size,
    height: size,
    color: color === undefined ? 'inherit' : cssColor(color),
    opacity,
    verticalAlign: 'middle',
    ...style,
  };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const Icon = family === 'MaterialIcons' ? MATERIAL_TABLE[codePoint] : undefined;
  if (Icon) {
    return (
      <Icon style={{ ...box, fontSize: size }} data-icon={describe(family, codePoint)} {...a11y} />
    );
  }
  const fa = family === 'FontAwesome5_Solid' ? FONT_AWESOME_TABLE.get(codePoint) : undefined;
  if (fa) {
    const [width, height, , , path] = fa.icon;
    return (
      <svg
        viewBox={`0 0 ${width} ${height}`}
        style={box}
        fill="currentColor"
        focusable="false"
        data-icon={describe(family, codePoint)}
        {...a11y}
      >
        {(Array.isArray(path) ? path : [path]).map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    );
  }
  if (import.meta.env.DEV) checkIcon(family, codePoint);
  console.error(`No icon for ${describe(family, codePoint)}.`);
  return <span style={box} data-icon={describe(family, codePoint)} aria-hidden />;
}

/** An activity's icon, in its own font family. */
export function ActivityIconView({
  icon,
  ...rest
}: { readonly icon: ActivityIcon } & Omit<DefinitionIconProps, 'family' | 'codePoint'>) {
  return <DefinitionIcon family={icon.fontFamily} codePoint={icon.codePoint} {...rest} />;
}
