import { waitUntil, type RecordedRequest, type TestContext } from '../harness';

/** The variables of the calls of one operation this walk sent, in the order they were sent. */
export async function sentVariables(
  requests: TestContext['requests'],
  root: string,
): Promise<Record<string, unknown>[]> {
  const all: RecordedRequest[] = await requests();
  return all
    .filter((r) => r.rootFields?.includes(root))
    .map((r) => {
      try {
        return (JSON.parse(r.body) as { variables?: Record<string, unknown> }).variables ?? {};
      } catch {
        return {};
      }
    });
}

/** Waits until the walk has sent at least `count` calls of the operation; their variables. */
export function waitSent(requests: TestContext['requests'], root: string, count = 1) {
  return waitUntil(
    () => sentVariables(requests, root),
    (list) => list.length >= count,
    `${count} × ${root}`,
  );
}
