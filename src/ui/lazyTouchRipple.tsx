import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type RefAttributes,
} from 'react';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { whenIdle } from '../common/idle';

type TouchRippleComponent = ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

let loaded: TouchRippleComponent | null = null;
let loading: Promise<TouchRippleComponent> | null = null;

/** The toolkit's touch ripple, fetched once; a failed fetch is tried again at the next need. */
function loadTouchRipple(): Promise<TouchRippleComponent> {
  loading ??= import('@mui/material/ButtonBase/TouchRipple').then(
    (m) => (loaded = m.default as unknown as TouchRippleComponent),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** One call to the ripple: its name and arguments. */
type Action = {
  [K in keyof TouchRippleActions]: [K, Parameters<TouchRippleActions[K]>];
}[keyof TouchRippleActions];

function play(actions: TouchRippleActions, action: Action): void {
  if (action[0] === 'start') actions.start(...action[1]);
  else if (action[0] === 'stop') actions.stop(...action[1]);
  else actions.pulsate(...action[1]);
}

/**
 * The toolkit's touch ripple, whose code is fetched at an idle moment rather than with the first
 * screen's: the toolkit's button base draws this in its place (see
 * scripts/muiPartsFetchedLater.mjs). Its buttons mount their ripple at their first press; a
 * press before the code has arrived is kept and played once it has, so that it still ripples.
 */
const LazyTouchRipple = forwardRef<TouchRippleActions, TouchRippleProps>(
  function LazyTouchRipple(props, ref) {
    const [TouchRipple, setTouchRipple] = useState(() => loaded);
    const ripple = useRef<TouchRippleActions>(null);
    const kept = useRef<Action[]>([]);
    useImperativeHandle(ref, () => {
      const run = (action: Action) => {
        if (ripple.current) play(ripple.current, action);
        else kept.current.push(action);
      };
      return {
        start: (...args) => run(['start', args]),
        stop: (...args) => run(['stop', args]),
        pulsate: (...args) => run(['pulsate', args]),
      };
    }, []);
    useEffect(() => {
      if (TouchRipple) return undefined;
      let mounted = true;
      loadTouchRipple().then(
        (component) => {
          if (mounted) setTouchRipple(() => component);
        },
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [TouchRipple]);
    useEffect(() => {
      const actions = ripple.current;
      if (actions) for (const action of kept.current.splice(0)) play(actions, action);
    }, [TouchRipple]);
    return TouchRipple ? <TouchRipple ref={ripple} {...props} /> : null;
  },
);

export default LazyTouchRipple;

void whenIdle().then(() => loadTouchRipple().catch(() => undefined));
