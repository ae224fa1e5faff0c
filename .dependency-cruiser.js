// The layout, checked on every import by `npm run lint`: no import cycle anywhere, the app
// apart from the Node programs around it, and the host reached from the entry alone. Type-only
// imports count too: they tie two files together just as much.
//
// Metro resolves `./client` to client.web.tsx on the web and to client.tsx on a phone, and one
// cruise follows one of them, so the lint makes two: this one as a phone resolves, and
// .dependency-cruiser.web.js as the web does.

const sourceExtensions = ['.ts', '.tsx', '.js', '.jsx', '.json'];

/** Resolution that tries each extension with the platform's suffix first, as Metro does. */
function resolvingFor(platform) {
  return sourceExtensions.flatMap((extension) => [`.${platform}${extension}`, extension]);
}

/** @type {import('dependency-cruiser').IConfiguration['forbidden']} */
const forbidden = [
  {
    name: 'no-cycle',
    comment:
      'A cycle has no first file to read or change alone: move what both ends share into a ' +
      'file of its own that both import.',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
  {
    name: 'app-imports-no-tools',
    comment:
      'src/ is bundled for phones and the web; tools/, e2e/ and bench/ are Node programs ' +
      "around it. The content's own tests are the one exception, in the next rule.",
    severity: 'error',
    from: { path: '^src/', pathNot: '^src/content/[^/]+\\.test\\.ts$' },
    to: { path: '^(tools|e2e|bench)/' },
  },
  {
    name: 'content-tests-on-the-cube-model-only',
    comment:
      "The content's tests prove every card's algorithm on the cube model in tools/cube/, " +
      'and reach for nothing else outside src/.',
    severity: 'error',
    from: { path: '^src/content/[^/]+\\.test\\.ts$' },
    to: { path: '^(tools|e2e|bench)/', pathNot: '^tools/cube/' },
  },
  {
    name: 'host-from-the-entry-only',
    comment:
      'The host starts before the app and then calls its main(); the app reaches it only over ' +
      'the method channel. Only index.ts and the host itself, its tests among it, import it.',
    severity: 'error',
    from: { pathNot: '^(index\\.ts$|src/host/)' },
    to: { path: '^src/host/' },
  },
];

/** The rules, with imports resolved as Metro resolves them for `platform`. */
function layoutRules(platform) {
  return {
    forbidden,
    options: {
      doNotFollow: { path: 'node_modules' },
      exclude: { path: '^(node_modules|dist|dist-dev|bench-results|coverage|\\.expo)/' },
      tsPreCompilationDeps: true,
      tsConfig: { fileName: 'tsconfig.json' },
      enhancedResolveOptions: {
        extensions: resolvingFor(platform),
        exportsFields: ['exports'],
        conditionNames: ['react-native', 'import', 'require', 'default'],
      },
      skipAnalysisNotInRules: true,
    },
  };
}

module.exports = layoutRules('native');
