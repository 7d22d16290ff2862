/** The layers of the app: imports point down only (see ARCHITECTURE.md). */
const words = (path) => path.replace(/[^a-z]+/g, '-').replace(/^-|-$/g, '');
const layer = (from, notTo, comment) => ({
  name: `${words(from)}-must-not-import-${words(notTo)}`,
  comment,
  severity: 'error',
  from: { path: from },
  to: { path: notTo },
});

// An adapter is a platform file with a variant after its port's name: `secure-store.web.ts`,
// `push.firebase.ts`, `identity-verification.sandbox-sheet.ts`.
const ADAPTER = '^src/platform/[^/.]+\\.[^/]+\\.tsx?$';
// Start-up: the only files that choose adapters and fill the service registry.
const START_UP = ['^src/dependencies(-native)?\\.ts$', '^src/main\\.tsx$'];

module.exports = {
  forbidden: [
    layer(
      '^src/presentation/',
      '^src/(data|core|platform)/',
      'screens talk to blocs and the shell, never to repositories, HTTP or adapters',
    ),
    layer('^src/application/', '^src/(presentation|theme)/', 'blocs never touch the UI'),
    layer('^src/data/', '^src/(application|presentation|theme)/', 'data knows nothing of blocs or screens'),
    layer(
      '^src/(core|preference)/',
      '^src/(data|application|presentation|theme|utils)/',
      'the HTTP layer and stores serve every feature',
    ),
    layer('^src/domain/', '^src/(?!domain/)', 'records depend on nothing but records'),
    layer(
      '^src/platform/',
      '^src/(data|application|presentation|core|preference)/',
      'adapters know their port and plug-in only',
    ),
    layer(
      '^src/(theme|utils)/',
      '^src/(data|core|application|presentation|preference|platform)/',
      'the kit is shared by all screens',
    ),
    layer('^sandbox/', '^src/', 'the sandbox is another program'),
    layer('^src/', '^sandbox/', 'the app never reaches into the sandbox'),
    {
      name: 'adapters-are-chosen-at-start-up',
      comment: 'only dependencies.ts picks adapters; everything else talks to their ports',
      severity: 'error',
      from: { path: '^src/', pathNot: [...START_UP, ADAPTER] },
      to: { path: ADAPTER },
    },
    {
      name: 'adapters-keep-to-their-own-port',
      comment: 'an adapter may use the other files of its own port, never another port’s adapter',
      severity: 'error',
      from: { path: '^src/platform/([^/.]+)\\.[^/]+\\.tsx?$' },
      to: { path: ADAPTER, pathNot: '^src/platform/$1\\.' },
    },
    {
      name: 'registry-only-at-start-up',
      comment: 'services are handed in, never looked up: only start-up touches the registry',
      severity: 'error',
      from: { pathNot: START_UP },
      to: { path: '^src/registry\\.ts$' },
    },
    {
      name: 'no-cycles',
      comment: 'modules that import each other cannot be understood, tested or split apart alone',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
