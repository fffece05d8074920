// The import rules of src/, run by `npm run lint` (the README's map of src/ says the same).
// Layers from the top: each may import the layers below it, never one above it, and the folders
// of one layer do not import each other. Two leaf files any layer may read: the route types
// (app/routes.ts) and the theme's tokens (components/theme.ts). Tests and testing folders may
// reach across, since they build whole screens and shells; production code never imports them.

const LAYERS = [
  { name: 'app', folders: ['app'] },
  { name: 'screen', folders: ['screens/[^/]+'], siblings: 'separate' },
  { name: 'flow', folders: ['sale', 'printing'], siblings: 'separate' },
  {
    name: 'shared-feature',
    folders: ['tickets', 'claims', 'dayList', 'session', 'accountForms', 'accountProfile'],
    siblings: 'separate',
  },
  { name: 'kit', folders: ['components'] },
  { name: 'store', folders: ['store'] },
  { name: 'api', folders: ['api'] },
  { name: 'games', folders: ['games'] },
  { name: 'assets', folders: ['assets'] },
  { name: 'platform', folders: ['platform'] },
];

const TESTS = '\\.test\\.tsx?$|(^|/)testing/';
const LEAVES = '^src/(app/routes|components/theme)\\.ts$';
const under = (folders) => `^src/(${folders.join('|')})/`;

const layerRules = LAYERS.flatMap((layer, index) => {
  const above = LAYERS.slice(0, index).flatMap((upper) => upper.folders);
  const rules = [];
  if (above.length > 0)
    rules.push({
      name: `${layer.name}-imports-no-layer-above`,
      comment: `The ${layer.name} layer imports only the layers below it.`,
      severity: 'error',
      from: { path: under(layer.folders), pathNot: TESTS },
      to: { path: under(above), pathNot: LEAVES },
    });
  if (layer.siblings === 'separate')
    rules.push({
      name: `${layer.name}-folders-import-no-sibling`,
      comment: `A ${layer.name} folder imports no other ${layer.name} folder: what two share moves below.`,
      severity: 'error',
      from: { path: under(layer.folders), pathNot: TESTS },
      to: { path: under(layer.folders), pathNot: `${LEAVES}|^src/$1/` },
    });
  return rules;
});

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'No import cycle, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'leaves-import-nothing-of-src',
      comment: 'The route types and the theme tokens stay leaves, so every layer may read them.',
      severity: 'error',
      from: { path: LEAVES },
      to: { path: '^src/' },
    },
    {
      name: 'games-import-only-images',
      comment: 'The game table sits under the api; of src it reads only its logos.',
      severity: 'error',
      from: { path: '^src/games/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(games|assets/img)/' },
    },
    {
      name: 'production-imports-no-testing',
      comment: 'Test harnesses, fixtures and stand-in shells stay out of the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: TESTS },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    // Type-only imports count: a cycle of types is still a cycle to read and to move.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    moduleSystems: ['es6', 'cjs'],
  },
};
