// JSX types of the Cropper.js web components the crop screen draws. React sets the props that
// the elements have as properties (camel case), the others as attributes.
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

/**
 * Joins the usual HTML props, including `key` and `ref`, with the element's own, so each entry
 * below lists just what is particular to it.
 */
type CropperProps<P> = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & P;

/**
 * The type import above makes this a module, so the block extends React's types; without an import
 * or export it would declare `react` anew and hide them.
 */
declare module 'react' {
  namespace JSX {
    // Interfaces of one name merge, so these tags join the built-in ones.
    interface IntrinsicElements {
      'cropper-canvas': CropperProps<{
        background?: boolean;
        disabled?: boolean;
        scaleStep?: number;
      }>;
      'cropper-image': CropperProps<{
        src?: string;
        alt?: string;
        initialCenterSize?: string;
        rotatable?: boolean;
        scalable?: boolean;
        skewable?: boolean;
        translatable?: boolean;
      }>;
      'cropper-shade': CropperProps<{ themeColor?: string }>;
      'cropper-selection': CropperProps<{
        aspectRatio?: number;
        initialCoverage?: number;
        movable?: boolean;
        resizable?: boolean;
        zoomable?: boolean;
        keyboard?: boolean;
        outlined?: boolean;
        precise?: boolean;
        minInset?: string;
      }>;
      'cropper-grid': CropperProps<{
        covered?: boolean;
        bordered?: boolean;
        rows?: number;
        columns?: number;
        themeColor?: string;
      }>;
      'cropper-handle': CropperProps<{
        /**
         * Any string type-checks, so a misspelt action is not caught at compile time.
         */
        action?: string;
        plain?: boolean;
        slottable?: boolean;
        themeColor?: string;
      }>;
    }
  }
}
