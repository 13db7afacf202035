import type { CSSProperties } from 'react';

/**
 * The plain CSS values of a theme's typography variant (no nested rules): its look as an inline
 * style, for elements drawn without the styling engine.
 */
export function plainTextStyle(variant: object): CSSProperties {
  return Object.fromEntries(
    Object.entries(variant).filter(([, value]) => ['string', 'number'].includes(typeof value)),
  );
}
