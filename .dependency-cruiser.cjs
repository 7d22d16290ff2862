/** The layers of the app: imports point down only (see ARCHITECTURE.md). */
const layer = (from, notTo, comment) => ({
  name: `${from.replace(/[^a-z]+/g, '-')}-must-not-import-${notTo.replace(/[^a-z]+/g, '-')}`.replace(
    /-+/g,
    '-',
  ),
  comment,
  severity: 'error',
  from: { path: from },
  to: { path: notTo },
});

module.exports = {
  forbidden: [
    layer('^src/presentation/', '^src/(data|core)/', 'screens talk to blocs, never to repositories or HTTP'),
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
      '^src/(data|core|application|presentation|preference)/',
      'the kit is shared by all screens',
    ),
    layer('^sandbox/', '^src/', 'the sandbox is another program'),
    layer('^src/', '^sandbox/', 'the app never reaches into the sandbox'),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
