import { use, type ComponentType } from 'react';
import type { LazyModule } from './lazyModule';

/**
 * The screen that `module` exports as its default, drawn at once when it has loaded and after
 * its load otherwise (a suspension that the surrounding `ScreenBoundary` shows as progress). A failed load is thrown to the surrounding `ScreenBoundary`, whose retry
 * loads it again.
 */
export function lazyScreen<P extends object>(
  module: LazyModule<{ readonly default: ComponentType<P> }>,
): ComponentType<P> {
  return function LazyScreen(props: P) {
    const { default: Screen } = use(module.load());
    return <Screen {...props} />;
  };
}
