import { createContext, useContext, type Context } from 'react';

/**
 * A context for one app-wide object, with the hook that reads it. The hook throws where no
 * provider is above the component: such a component is used outside the app's root view.
 */
export function contextOf<T>(name: string): readonly [Context<T | null>, () => T] {
  const context = createContext<T | null>(null);
  context.displayName = name;
  const use = (): T => {
    const value = useContext(context);
    if (value === null) throw new Error(`${name} is read outside its provider`);
    return value;
  };
  return [context, use];
}
