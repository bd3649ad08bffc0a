/*
 * Checks the source map arithmetic behind the bundle report, from decoding one segment, through
 * charging bytes to sources, to grouping those sources by owner. The maps are written by hand and
 * small enough to work out on paper, and no files are read. Source indexes are the keys of the
 * results, with -1 for bytes that belong to no source.
 */
import { bytesPerOwner, bytesPerSource, decodeSegment, ownerOf } from './bundleSizes';

describe('decodeSegment', () => {
  // Each character carries five value bits plus a continuation bit, lowest digits first, and the
  // lowest bit of the result is the sign. For `2H`, 54 - 32 = 22 and 7 * 32 = 224 make 246, halved
  // to 123.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAA', [1, 0, 0, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['KACA', [5, 0, 1, 0]],
  ])('reads %s as %j', (text, values) => {
    expect(decodeSegment(text)).toEqual(values);
  });

  // `!` is no Base64 digit, and `g` announces a further digit that never comes.
  it.each(['A!', 'g'])('refuses the broken segment %s', (text) => {
    expect(() => decodeSegment(text)).toThrow();
  });
});

describe('bytesPerSource', () => {
  const sources = ['a.js', 'b.js'];

  it('charges each segment up to the next one and the last to the line end', () => {
    // line 1: a from column 2, b from column 7, of 20 bytes; line 2: back to a (source -1) from 0
    const owned = bytesPerSource({ sources, mappings: 'EAAA,KCAA;ADAA' }, [20, 10]);
    expect(Object.fromEntries(owned)).toEqual({ '-1': 2, '0': 5 + 10, '1': 13 });
  });

  it('sorts segments of one line by column, as a bytecode map may list them out of order', () => {
    // a at column 10, then b at column 5 (a step of -5)
    const owned = bytesPerSource({ sources, mappings: 'UAAA,LCAA' }, [20]);
    expect(Object.fromEntries(owned)).toEqual({ '-1': 5, '0': 10, '1': 5 });
  });

  it('leaves the tail of a bytecode file past its last function unmapped', () => {
    // a at offset 4, b at offset 10, of a 50-byte file
    const owned = bytesPerSource({ sources, mappings: 'IAAA,MCAA' }, [50], { bytecode: true });
    expect(Object.fromEntries(owned)).toEqual({ '-1': 4 + 40, '0': 6 });
  });

  it('counts segments without a source and lines without segments as unmapped', () => {
    // `K` holds only a column step of 5, so it ends a's run at column 5 and leaves 3 bytes of the
    // line unowned.
    const owned = bytesPerSource({ sources, mappings: 'AAAA,K;' }, [8, 4]);
    expect(Object.fromEntries(owned)).toEqual({ '-1': 3 + 4, '0': 5 });
  });
});

describe('ownerOf', () => {
  it.each([
    ['/work/app/node_modules/react-native-svg/src/Svg.tsx', 'react-native-svg'],
    ['node_modules/@gorhom/bottom-sheet/src/index.ts', '@gorhom/bottom-sheet'],
    ['node_modules/a/node_modules/@scope/b/x.js', '@scope/b'],
    ['/work/app/src/screens/home/parts/Row.tsx', 'src/screens/home'],
    ['src/components/ui/Button/index.tsx', 'src/components/ui'],
    ['src/App.tsx', 'src'],
    ['index.ts', 'index.ts'],
    ['../../some/where/else.js', '(runtime)'],
  ])('%s belongs to %s', (path, owner) => {
    expect(ownerOf(path)).toBe(owner);
  });
});

it('bytesPerOwner adds up the sources of one owner, largest first', () => {
  const map = {
    sources: ['node_modules/x/a.js', 'src/stores/Cart.ts', 'node_modules/x/b.js'],
    // x/a from 0, the store from 4, x/b from 6
    mappings: 'AAAA,ICAA,ECAA',
  };
  // x gets 4 bytes from its first file and 16 - 6 = 10 from its second.
  expect(bytesPerOwner(map, [16])).toEqual([
    ['x', 14],
    ['src/stores', 2],
  ]);
});
