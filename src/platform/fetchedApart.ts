/** The names of `T`'s methods that answer with a promise. */
type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A service whose implementation (made by `load`, which imports its module) is fetched apart from
 * the first screen's code: at `later`, an idle moment after start, or at the first call of one
 * of its `methods` if that comes first, which then waits for it. Each method passes its call on
 * to the one implementation; a failed fetch fails that call and is tried again at the next.
 */
export function fetchedApart<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncMethodName<T>[],
  later: () => Promise<void>,
): T {
  let loading: Promise<T> | undefined;
  const implementation = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  void later()
    .then(implementation)
    .catch(() => undefined);
  const service: Partial<Record<keyof T, unknown>> = {};
  for (const name of methods) {
    service[name] = async (...args: unknown[]) => {
      const target = await implementation();
      return Reflect.apply(target[name] as (...args: unknown[]) => Promise<unknown>, target, args);
    };
  }
  return service as T;
}
