import { Kind, parse, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';
import { http, HttpResponse } from 'msw';

import { MainApiClient } from '../api/MainApiClient';
import { endpoints, server } from './msw';

export interface SentOperation {
  query: string;
  variables: Record<string, unknown>;
}

/** The main server answers every request with `data`; what each request carried is kept. */
export function answerMain(data: Record<string, unknown>): SentOperation[] {
  const sent: SentOperation[] = [];
  server.use(
    http.post(endpoints.main, async ({ request }) => {
      sent.push((await request.json()) as SentOperation);
      return HttpResponse.json({ data });
    }),
  );
  return sent;
}

export const mainClient = () => new MainApiClient({ deviceApp: 'android' });

function paths(set: SelectionSetNode | undefined, prefix: string): string[] {
  if (!set) return [];
  return set.selections.flatMap((s) => {
    if (s.kind !== Kind.FIELD) return [];
    const path = prefix ? `${prefix}.${s.name.value}` : s.name.value;
    return [path, ...paths(s.selectionSet, path)];
  });
}

/** What a parsed operation text asks for: kind, name, root field and every selected path under it. */
export function describeOperation(query: string) {
  const doc = parse(query);
  const op = doc.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  const root = op?.selectionSet.selections[0];
  const rootField = root?.kind === Kind.FIELD ? root : undefined;
  return {
    kind: op?.operation,
    name: op?.name?.value,
    roots: op?.selectionSet.selections.length,
    rootField: rootField?.name.value,
    arguments: rootField?.arguments?.map((a) => a.name.value) ?? [],
    /** Top-level members of the root field's selection, in order. */
    members:
      rootField?.selectionSet?.selections.flatMap((s) =>
        s.kind === Kind.FIELD ? [s.name.value] : [],
      ) ?? [],
    fields: paths(rootField?.selectionSet, ''),
  };
}
