/*
 * Creates the context for the project definition and its reading hook.
 */
import type { ProjectDefinition } from '../definition/model';
import { contextOf } from './contextOf';

export const [DefinitionContext, useDefinition] = contextOf<ProjectDefinition>('Definition');
