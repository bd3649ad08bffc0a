/**
 * The test-drive offers and the chosen test drive of the cart. Built by its own piece of work;
 * until then it takes the list's inputs and draws nothing.
 */
export type TestDrivesCartBlockProps = Record<string, unknown>;

export function TestDrivesCartBlock(_props: TestDrivesCartBlockProps) {
  return null;
}

export default TestDrivesCartBlock;
