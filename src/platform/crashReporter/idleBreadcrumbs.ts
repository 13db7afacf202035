import { whenIdle } from '../../common/idle';

/**
 * Breadcrumbs put off to an idle moment, in the order they were recorded: describing a clicked
 * element and adding a breadcrumb to the SDK's scope (which runs its hooks) cost a tap's task
 * several milliseconds. `flush` adds those still waiting at once, for a report about to be sent.
 */
export interface IdleBreadcrumbs {
  /** `add` adds the breadcrumb to the scope; the breadcrumb carries the time it was recorded. */
  record(add: () => void): void;
  flush(): void;
}

export function idleBreadcrumbs(idle: () => Promise<void> = whenIdle): IdleBreadcrumbs {
  let waiting: (() => void)[] = [];
  const flush = () => {
    const due = waiting;
    waiting = [];
    for (const add of due) add();
  };
  return {
    record(add) {
      waiting.push(add);
      if (waiting.length === 1) void idle().then(flush);
    },
    flush,
  };
}

/** The time of now as the SDK writes breadcrumbs' times: seconds since the epoch. */
export const breadcrumbTime = (): number => Date.now() / 1000;
