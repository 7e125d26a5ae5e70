/** @jest-environment node */
import {COMPILE_HINT, startCompileHint} from './startCompileHint';

/**
 * The parts of the bundler's output that the plugin reads or changes.
 */
type Output =
  | {
      type: 'chunk';
      fileName: string;
      isEntry: boolean;
      imports: string[];
      moduleIds: string[];
      code: string;
      map?: {mappings: string};
    }
  | {type: 'asset'; fileName: string; source: string};

/**
 * The module path follows from the file name: Settings.js gets /app/src/Settings.tsx, which is
 * what the pattern in generate matches.
 */
const chunk = (fileName: string, isEntry: boolean, imports: string[] = []): Output => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  moduleIds: [`/app/src/${fileName.replace(/\.js$/, '.tsx')}`],
  code: `console.log(${JSON.stringify(fileName)});`,
});

/**
 * An entry importing a shared chunk that imports another; a screen fetched when first drawn; a
 * screen fetched ahead, with a chunk of its own; their maps.
 */
function builtBundle(): Record<string, Output> {
  // Home.js imports the marked shared.js but is neither an entry nor fetched ahead, so it shows
  // that marking follows imports downward and not back to the importers.
  const outputs: Output[] = [
    chunk('main.js', true, ['shared.js']),
    chunk('shared.js', false, ['react.js']),
    chunk('react.js', false),
    chunk('Home.js', false, ['shared.js']),
    chunk('Settings.js', false, ['settingsParts.js', 'shared.js']),
    chunk('settingsParts.js', false),
    {
      type: 'asset',
      fileName: 'main.js.map',
      source: JSON.stringify({version: 3, mappings: 'AAAA'}),
    },
    {
      type: 'asset',
      fileName: 'Home.js.map',
      source: JSON.stringify({version: 3, mappings: 'AAAA'}),
    },
  ];
  // Keyed by file name, as the plugin finds both an imported chunk and a chunk's map under that
  // key.
  return Object.fromEntries(outputs.map(output => [output.fileName, output]));
}

function generate(bundle: Record<string, Output>): void {
  // Calls the hook's handler directly, so these tests cover what it does to a bundle, not when the
  // bundler runs it.
  const {generateBundle} = startCompileHint({preloaded: [/\/src\/Settings\.tsx$/]});
  generateBundle.handler({}, bundle);
}

/**
 * This and the next helper assert the kind of output without checking it, so the name must be that
 * of a chunk here and of a map asset there.
 */
const code = (bundle: Record<string, Output>, name: string) =>
  (bundle[name] as Extract<Output, {type: 'chunk'}>).code;
const mappings = (bundle: Record<string, Output>, name: string) =>
  JSON.parse((bundle[name] as Extract<Output, {type: 'asset'}>).source).mappings;

describe('startCompileHint', () => {
  it.each([
    ['the entry', 'main.js', true],
    ['a chunk the entry imports', 'shared.js', true],
    ['a chunk imported in turn', 'react.js', true],
    ['a screen fetched when first drawn', 'Home.js', false],
    ['a screen fetched ahead of its first draw', 'Settings.js', true],
    ['a chunk only the screen fetched ahead imports', 'settingsParts.js', true],
  ])('marks %s (%s) for eager compilation: %s', (_, name, marked) => {
    const bundle = builtBundle();
    generate(bundle);
    // Compares with the expected flag, so an unmarked chunk must lack the hint just as a marked
    // one must have it.
    expect(code(bundle, name).startsWith(`${COMPILE_HINT}\n`)).toBe(marked);
    // The chunk's own code must survive behind the hint.
    expect(code(bundle, name).endsWith(`console.log("${name}");`)).toBe(true);
  });

  it('moves the maps of the marked chunks one line down, and no other map', () => {
    const bundle = builtBundle();
    // This map hangs on the chunk itself, the other place where the plugin looks besides the .map
    // assets.
    (bundle['shared.js'] as Extract<Output, {type: 'chunk'}>).map = {mappings: 'AAAA'};
    generate(bundle);
    // A semicolon ends a line in source map mappings, so ';AAAA' leaves the hint's line without a
    // mapping and moves the rest down by one.
    expect(mappings(bundle, 'main.js.map')).toBe(';AAAA');
    // shared.js is reached from both main.js and Settings.js; marking it twice would give
    // ';;AAAA'.
    expect((bundle['shared.js'] as Extract<Output, {type: 'chunk'}>).map?.mappings).toBe(';AAAA');
    expect(mappings(bundle, 'Home.js.map')).toBe('AAAA');
  });
});
