// Which folder may import which. Code both processes use lives in `shared/`, which imports no other layer; the
// bridge and the window import `shared/` only; the back end imports `shared/` and never the window's code; only
// `main/app/startup.ts` composes the back end's folders, and only the entry point loads it. Tests, test kits and
// fixtures may reach across (they drive the whole chain) and are left out.

import fs from 'node:fs';

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

/** An import that leaves the file's folder tree for one of the named top-level folders. */
const into = (folders, message) => ({ regex: `^(\\.\\./)+(${folders.join('|')})/`, message });

const SHARED = into(['main', 'renderer', 'bridge'], 'shared/ imports no other layer: move what both need to shared/.');
const NODE_BUILTINS = { regex: '^node:', message: 'shared/ runs in the window too: no Node built-ins.' };
const NOT_MAIN = (layer) => into(['main'], `${layer} does not import the back end: what both use belongs in shared/.`);
const NOT_WINDOW = into(['renderer', 'bridge'], 'The back end does not import the window or the bridge.');
const STARTUP = {
  regex: '(^|/)app/startup(\\.js)?$',
  message: 'Only the entry point loads the composition root (main/app/startup.ts).',
};
// main/app is the utility layer under the composition root: it does not reach into the folders startup composes.
const COMPOSED = {
  regex: '^\\.\\./(services|store|deliverables|standards|scales|workers|spreadsheet)/',
  message: 'Only main/app/startup.ts composes the back end: main/app helpers do not import its subsystems.',
};

// Inside the window: the widgets are drawn by screens and the shell and import neither; the kit (every widget
// outside widgets/domain/) reads no state either, so any screen may use it; widgets that read the store live in
// widgets/domain/.
const RENDERER = [NOT_MAIN('renderer/'), into(['bridge'], 'renderer/ imports shared/ only.')];
const NOT_UP = {
  regex: '^(\\.\\./)+(screens|shell)/',
  message: 'Widgets do not import screens or the shell: pass what they need as props.',
};
// The state sits below everything drawn: it imports no widget, screen, shell or start-up code.
const STATE = {
  regex: '^(\\.\\./)+(widgets|screens|shell|app)/',
  message:
    'The state imports nothing drawn (widgets, screens, shell, app): move the shared piece to shared/ or model/.',
};
// renderer/app is the kit the window is started with (providers, crash boundary, translation component,
// localisation), below the widgets, the screens and the shell, whose start-up composes them all.
const APP = {
  regex: '^(\\.\\./)+(widgets|screens|shell)/',
  message:
    'renderer/app sits below the widgets, screens and shell: the start-up that composes them is in shell/startup/.',
};
const KIT = [
  {
    regex: '^(\\.\\./)+state/',
    message: 'The widget kit reads no state: a widget that reads the store belongs in widgets/domain/.',
  },
  {
    regex: '(^|/)domain/',
    message: 'The widget kit does not import widgets/domain/: move the shared piece into the kit.',
  },
  {
    regex: '^(\\.\\./)+app/(?!TransText(\\.js)?$)',
    message: 'The widget kit takes only TransText from app/.',
  },
];

// Screens: each folder is reached from outside through its public face (its index.ts); the shell composes the
// screens and no screen imports it. The folders of a cycle still to break reach each other directly until it is.
const SCREEN_FOLDERS = fs
  .readdirSync(new URL('./renderer/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// None today; a folder named here reaches the others of its cycle directly while the cycle is being broken.
const FOLDERS_IN_A_CYCLE = [];
const throughFace = (folders) => ({
  regex: `^(\\.\\./)+(screens/)?(${folders.join('|')})/(?!index(\\.js)?$)`,
  message: 'Another screen folder is reached through its index.ts only: export what is needed there.',
});
const NOT_SHELL = {
  regex: '^(\\.\\./)+shell/',
  message: 'Screens do not import the shell, which composes them: move the shared piece below both.',
};

// `import('…')` loads a module as surely as a static import does (a lazy screen, a chunk loaded on demand), so the
// same patterns hold for it; no-restricted-imports reads static imports and exports only.
const dynamicImports = {
  meta: { type: 'problem', schema: [{ type: 'object', properties: { patterns: { type: 'array' } } }] },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map(({ regex, message }) => ({
      regex: new RegExp(regex, 'iu'),
      message,
    }));
    const nameOf = (source) => {
      if (source.type === 'Literal' && typeof source.value === 'string') return source.value;
      if (source.type === 'TemplateLiteral' && source.expressions.length === 0) return source.quasis[0].value.cooked;
      return undefined;
    };
    return {
      ImportExpression(node) {
        const name = nameOf(node.source);
        const refused = name === undefined ? undefined : patterns.find(({ regex }) => regex.test(name));
        if (refused) context.report({ node: node.source, message: refused.message });
      },
    };
  },
};

const LAYERS = { rules: { 'dynamic-imports': dynamicImports } };

const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores: [...TESTS, ...ignores],
  plugins: { layers: LAYERS },
  rules: {
    'no-restricted-imports': ['error', { patterns }],
    'layers/dynamic-imports': ['error', { patterns }],
  },
});

export const layerRules = [
  // Read by tsconfig.shared.json alone (the other configurations take these globals from their libraries).
  { ignores: ['types/shared-globals.d.ts'] },
  restrict(['shared/**/*.{ts,tsx}'], [SHARED, NODE_BUILTINS]),
  restrict(['bridge/**/*.{ts,tsx}'], [NOT_MAIN('bridge/'), into(['renderer'], 'bridge/ imports shared/ only.')]),
  restrict(['renderer/**/*.{ts,tsx}'], [...RENDERER, throughFace(SCREEN_FOLDERS)]),
  restrict(['renderer/screens/**/*.{ts,tsx}'], [...RENDERER, throughFace(SCREEN_FOLDERS), NOT_SHELL]),
  ...FOLDERS_IN_A_CYCLE.map((folder) =>
    restrict(
      [`renderer/screens/${folder}/**/*.{ts,tsx}`],
      [...RENDERER, throughFace(SCREEN_FOLDERS.filter((other) => !FOLDERS_IN_A_CYCLE.includes(other))), NOT_SHELL],
    ),
  ),
  restrict(['renderer/state/**/*.{ts,tsx}'], [...RENDERER, STATE]),
  restrict(['renderer/app/**/*.{ts,tsx}'], [...RENDERER, APP]),
  restrict(['renderer/widgets/**/*.{ts,tsx}'], [...RENDERER, NOT_UP, ...KIT], ['renderer/widgets/domain/**']),
  restrict(['renderer/widgets/domain/**/*.{ts,tsx}'], [...RENDERER, NOT_UP]),
  restrict(['main/**/*.{ts,tsx}'], [NOT_WINDOW, STARTUP], ['main/index.ts', 'main/app/**']),
  restrict(['main/app/**/*.{ts,tsx}'], [NOT_WINDOW, STARTUP, COMPOSED], ['main/app/startup.ts']),
  restrict(['main/app/startup.ts'], [NOT_WINDOW]),
];
