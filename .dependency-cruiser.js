// The import rules of src/, the layer table of docs/architecture.md: each layer imports only
// itself and the layers below it, and each room of screens/ only itself and the rooms below it;
// nothing imports in a circle (type-only imports count), and only tests reach the test helpers.
// `npm run lint` runs it with imports resolved as TypeScript, Jest and Metro resolve them, then as
// the browser build does (.dependency-cruiser.web.js).

/** The layers from the ground up. */
const LAYERS = ['platform', 'foundation', 'api', 'state', 'backend', 'workers', 'screens', 'app'];

const TEST_FILE = '\\.test\\.tsx?$';

const layerRules = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `${layer}-imports-only-below`,
  comment: `${layer}/ may import only itself and the layers below it`,
  severity: 'error',
  from: {path: `^src/${layer}/`, pathNot: TEST_FILE},
  to: {path: `^src/(${LAYERS.slice(index + 1).join('|')})/`},
}));

/** The rooms of screens/ from the ground up; rooms on one floor import neither each other. */
const SCREEN_FLOORS = [['buildingBlocks'], ['panels'], ['signon', 'home']];

const screenRoomRules = SCREEN_FLOORS.flatMap((floor, index) =>
  floor.map(room => {
    const barred = [
      ...floor.filter(other => other !== room),
      ...SCREEN_FLOORS.slice(index + 1).flat(),
    ];
    return {
      name: `screens-${room}-imports-only-below`,
      comment: `screens/${room}/ and its tests may import none of screens/${barred.join('/, screens/')}/`,
      severity: 'error',
      from: {path: `^src/screens/${room}/`},
      to: {path: `^src/screens/(${barred.join('|')})/`},
    };
  }),
);

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle of imports: the files in it can be neither read nor changed one at a time',
      severity: 'error',
      from: {path: '^src/'},
      to: {circular: true},
    },
    ...layerRules,
    ...screenRoomRules,
    {
      name: 'testing-only-from-tests',
      comment: 'src/testing/ holds test helpers: only tests and other helpers import it',
      severity: 'error',
      from: {path: '^src/', pathNot: [TEST_FILE, '^src/testing/']},
      to: {path: '^src/testing/'},
    },
  ],
  options: {
    doNotFollow: {path: 'node_modules'},
    // Type-only imports tie files together as much as any other.
    tsPreCompilationDeps: true,
    tsConfig: {fileName: 'tsconfig.json'},
  },
};
