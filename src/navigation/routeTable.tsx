import type { ReactNode } from 'react';
import {
  findEntry,
  type ActivityDefinition,
  type ActivityEntry,
  type ActivityKind,
  type ProjectDefinition,
} from '../definition/model';
import { useDefinition } from '../ui/DefinitionContext';
import type { RouteBuilder } from './Navigator';

/** The page of each activity kind, handed to the root view by the app. */
export type PageBuilders = {
  readonly [K in ActivityKind]: (activity: Extract<ActivityDefinition, { kind: K }>) => ReactNode;
};

function buildPage(builders: PageBuilders, activity: ActivityDefinition): ReactNode {
  const build = builders[activity.kind] as (activity: ActivityDefinition) => ReactNode;
  return build(activity);
}

/**
 * The page of an entry. It reads the current definition and shows the first entry with its
 * route, or its own activity when the definition has none.
 */
function EntryPage({ entry, builders }: { entry: ActivityEntry; builders: PageBuilders }) {
  const definition = useDefinition();
  const current = findEntry(definition, entry.activity.route) ?? entry;
  return buildPage(builders, current.activity);
}

/** Route id to page; entries go in list order, so a later entry wins on a shared id. */
export function buildRouteTable(
  definition: ProjectDefinition,
  builders: PageBuilders,
): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const entry of definition.activities) {
    table.set(entry.activity.route, () => <EntryPage entry={entry} builders={builders} />);
  }
  return table;
}
