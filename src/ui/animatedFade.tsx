import { useTheme } from '@mui/material/styles';
import useForkRef from '@mui/utils/useForkRef';
import {
  cloneElement,
  forwardRef,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactElement,
  type Ref,
} from 'react';
import { afterNextPaint } from '../common/idle';

type Timeout = number | { enter?: number; exit?: number };

export interface AnimatedFadeProps extends Omit<HTMLAttributes<HTMLElement>, 'children' | 'style'> {
  in?: boolean;
  appear?: boolean;
  timeout?: Timeout;
  style?: CSSProperties;
  onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  onExit?: (node: HTMLElement) => void;
  onExited?: (node: HTMLElement) => void;
  children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
  // The toolkit hands a transition these as well; a fade driven by animations has no use for them.
  addEndListener?: unknown;
  onEntering?: unknown;
  onExiting?: unknown;
  ownerState?: unknown;
}

// What the toolkit hands a transition beyond what a fade needs, kept off the element.
const NOT_PASSED_ON = ['addEndListener', 'onEntering', 'onExiting', 'ownerState'] as const;

function durationOf(timeout: Timeout | undefined, mode: 'enter' | 'exit', fallback: number) {
  if (typeof timeout === 'number') return timeout;
  return timeout?.[mode] ?? fallback;
}

/**
 * The toolkit's fade (the same opacity, duration and easing, hidden once it has faded out)
 * driven by the Web Animations API instead of a CSS transition. A CSS transition needs the
 * page laid out before it starts, which the toolkit forces as the element is shown, in the
 * task that shows it; an animation starts from its first keyframe with no layout of its own.
 * It takes the place of the toolkit's fade wherever a transition slot takes one.
 */
export const AnimatedFade = forwardRef<HTMLElement, AnimatedFadeProps>(
  function AnimatedFade(props, ref) {
    const {
      in: shown = false,
      appear = true,
      timeout,
      style,
      onEnter,
      onEntered,
      onExit,
      onExited,
      children,
      ...rest
    } = props;
    const passedOn = Object.fromEntries(
      Object.entries(rest).filter(([key]) => !(NOT_PASSED_ON as readonly string[]).includes(key)),
    );
    const { transitions } = useTheme();
    const enter = durationOf(timeout, 'enter', transitions.duration.enteringScreen);
    const exit = durationOf(timeout, 'exit', transitions.duration.leavingScreen);
    const easing = transitions.easing.easeInOut;
    const node = useRef<HTMLElement>(null);
    const handleRef = useForkRef(node, children.props.ref ?? null, ref);
    // Faded out and hidden: from the start when not shown, and again once a fade out has ended.
    const [gone, setGone] = useState(!shown);
    const callbacks = useRef({ onEnter, onEntered, onExit, onExited });
    callbacks.current = { onEnter, onEntered, onExit, onExited };
    const mounted = useRef(false);

    // Whether the listeners were told that it came in, and so must be told when it has gone.
    const told = useRef(false);

    useLayoutEffect(() => {
      const element = node.current;
      const appearing = !mounted.current;
      mounted.current = true;
      if (!element || (appearing && !shown)) return undefined;
      const { current } = callbacks;
      if (shown) {
        if (appearing && !appear) {
          told.current = true;
          setGone(false);
          current.onEnter?.(element, false);
          current.onEntered?.(element, false);
          return undefined;
        }
        const fadeIn = element.animate({ opacity: [0, 1] }, { duration: enter, easing });
        let live = true;
        // Told after the frame that shows it: what listens (the modal) draws again in a task of
        // its own, not in the same stretch as the element coming into view.
        void afterNextPaint().then(() => {
          if (!live) return;
          told.current = true;
          setGone(false);
          callbacks.current.onEnter?.(element, appearing);
        });
        fadeIn.onfinish = () => callbacks.current.onEntered?.(element, appearing);
        return () => {
          live = false;
          fadeIn.onfinish = null;
          fadeIn.cancel();
        };
      }
      if (!told.current) {
        // Put away before it was told it came in: it was never seen to, so it goes at once.
        current.onExited?.(element);
        return undefined;
      }
      current.onExit?.(element);
      const fadeOut = element.animate({ opacity: [1, 0] }, { duration: exit, easing });
      fadeOut.onfinish = () => {
        told.current = false;
        setGone(true);
        callbacks.current.onExited?.(element);
      };
      return () => {
        fadeOut.onfinish = null;
        fadeOut.cancel();
      };
    }, [shown, appear, enter, exit, easing]);

    const faded: CSSProperties =
      !shown && gone ? { opacity: 0, visibility: 'hidden' } : { opacity: shown ? 1 : 0 };
    return cloneElement(children, {
      ...passedOn,
      style: { ...faded, ...style, ...children.props.style },
      ref: handleRef,
    });
  },
);
