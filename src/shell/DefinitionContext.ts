/*
 * Shares the project definition through React context; useDefinition throws on the null default,
 * so its callers skip null checks.
 */
import { createContext, useContext } from 'react';
import type { ProjectDefinition } from '../definition/model';

export const DefinitionContext = createContext<ProjectDefinition | null>(null);

export function useDefinition(): ProjectDefinition {
  const definition = useContext(DefinitionContext);
  if (!definition) throw new Error('useDefinition outside AppRoot');
  return definition;
}
