import {
  Suspense,
  createContext,
  use,
  useContext,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { nextTask } from '../common/idle';

/** A part's turn to be taken over: settled once its task has come. */
interface Turn {
  readonly promise: Promise<void>;
  done: boolean;
}

/** Where the parts drawn later get their turns from. */
interface Pacing {
  /** The next part's turn, or null where parts are drawn with the rest, as any view is. */
  nextTurn(): Turn | null;
}

const TAKEN: Turn = { promise: Promise.resolve(), done: true };

/**
 * The pacing of a page's markup drawn ahead: every part is drawn at once, in the same
 * boundaries as when the app takes the markup over.
 */
export const MARKUP_PACING: Pacing = { nextTurn: () => TAKEN };

/**
 * Hands out the turns of the parts of a page's markup that the app takes over later than the
 * rest (`HydratedLater`): each part gets a task of its own, one after the other in the order
 * they were drawn, so that taking the markup over is several short tasks instead of one long
 * one. Turns are given out until the last one has been taken.
 */
export class HydrationPacer implements Pacing {
  readonly #turnComes: () => Promise<void>;
  #last: Promise<void> = Promise.resolve();
  #open = true;

  /** `turnComes` settles when the next turn has come after the last: in the next task. */
  constructor(turnComes: () => Promise<void> = nextTask) {
    this.#turnComes = turnComes;
  }

  /** The next turn, or null once every turn has been taken. */
  nextTurn(): Turn | null {
    if (!this.#open) return null;
    const turn: Turn = {
      promise: this.#last.then(this.#turnComes).then(() => {
        turn.done = true;
      }),
      done: false,
    };
    this.#last = turn.promise;
    return turn;
  }

  /**
   * Settles once every turn given out has been taken, including turns of parts drawn during
   * those turns, and the parts have been drawn; no turn is given out after that.
   */
  async taken(): Promise<void> {
    let last: Promise<void>;
    do {
      last = this.#last;
      await last;
      // The parts whose turn has come draw at the end of that task: after them.
      await nextTask();
    } while (last !== this.#last);
    this.#open = false;
  }
}

const PacingContext = createContext<Pacing | null>(null);

/** Gives the parts under it their turns from `pacing`. */
export function HydrationPacing({ pacing, children }: { pacing: Pacing; children: ReactNode }) {
  return <PacingContext value={pacing}>{children}</PacingContext>;
}

function WaitForTurn({
  turn,
  onTakenOver,
  children,
}: {
  turn: Turn;
  onTakenOver: () => void;
  children: ReactNode;
}) {
  // While the markup is taken over, a part that suspends keeps its elements as they are and is
  // taken over when the promise settles.
  if (!turn.done) use(turn.promise);
  useLayoutEffect(onTakenOver, [onTakenOver]);
  return children;
}

/**
 * A part of a page taken over in a task of its own when the page's markup is taken over, after
 * the rest of the page; drawn at once otherwise. `children` draw one element: the part's
 * elements stay as the markup has them until its turn. A part of the markup keeps its boundary
 * (a Suspense with no fallback) while it is shown; one drawn later has none.
 *
 * Taking elements over leaves their attributes and styles as they are, so the part is taken
 * over with the children it had when the page was (those the markup was drawn from), and drawn
 * with the children of now before that frame is painted: what changed while it waited (a list
 * laid out for the real screen) reaches its elements.
 */
export function HydratedLater({ children }: { children: ReactNode }) {
  const pacing = useContext(PacingContext);
  const [turn] = useState(() => pacing?.nextTurn() ?? null);
  const [markupChildren] = useState(children);
  const [takenOver, setTakenOver] = useState(false);
  const [markTakenOver] = useState(() => () => setTakenOver(true));
  if (!turn) return children;
  return (
    <Suspense fallback={null}>
      <WaitForTurn turn={turn} onTakenOver={markTakenOver}>
        {takenOver ? children : markupChildren}
      </WaitForTurn>
    </Suspense>
  );
}
