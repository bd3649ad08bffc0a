/**
 * Test-only stand-ins for the sheets the details host: each records the props it was last drawn
 * with and answers its methods with jest mocks, so a test can check what was opened and call the
 * screen back as the sheet would.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';

export interface SheetSpy {
  props: Record<string, unknown> | null;
  /** A list drawn twice keeps the props of each kind ("cart", "refund"). */
  byType: Record<string, Record<string, unknown>>;
  mounted: number;
  methods: Record<string, jest.Mock>;
}

export const sheetSpies: Record<string, SheetSpy> = {};

export function spyOf(name: string): SheetSpy {
  sheetSpies[name] ??= { props: null, byType: {}, mounted: 0, methods: {} };
  return sheetSpies[name];
}

export function resetSheetSpies() {
  for (const spy of Object.values(sheetSpies)) {
    spy.props = null;
    spy.byType = {};
    spy.mounted = 0;
    for (const method of Object.values(spy.methods)) method.mockReset();
  }
}

/** A module whose export `name` is a sheet that draws its name (and, for lists, line titles). */
export function spyModule(name: string, methods: string[]) {
  const spy = spyOf(name);
  for (const method of methods) spy.methods[method] ??= jest.fn();
  function Sheet({ ref, ...props }: { ref?: Ref<unknown> } & Record<string, unknown>) {
    spy.props = props;
    spy.byType[String(props.type ?? 'cart')] = props;
    useImperativeHandle(ref, () => {
      spy.mounted += 1;
      return spy.methods;
    });
    const items = Array.isArray(props.items)
      ? (props.items as { catalogItem?: { title?: string } }[])
      : null;
    return items ? (
      <Text testID={`${name}-${String(props.type ?? 'cart')}`}>
        {items.map((line) => line.catalogItem?.title).join(', ')}
      </Text>
    ) : null;
  }
  return { [name]: Sheet };
}
