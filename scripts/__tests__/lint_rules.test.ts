/*
 * Lints small made-up sources under chosen repository paths and compares the rules each one breaks
 * with the rules listed for it. The cases go as one JSON array to a child process running
 * `lintScript`, which answers with an array of rule lists in the same order. The test then pairs
 * answers with cases by position, so neither side may drop or reorder an entry.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

// Lints each text as if it were the named file, with the repository's own config, in one ESLint run
// (a child process: the config is an ES module, which jest's module system does not load).
const lintScript = `
  import { readFileSync } from 'node:fs';
  import path from 'node:path';
  import { ESLint } from 'eslint';
  const eslint = new ESLint({ cwd: process.cwd() });
  const found = [];
  for (const { file, code } of JSON.parse(readFileSync(0, 'utf8'))) {
    const [result] = await eslint.lintText(code, { filePath: path.resolve(file) });
    found.push([...new Set(result.messages.map((message) => message.ruleId ?? message.message))].sort());
  }
  process.stdout.write(JSON.stringify(found));
`;

/**
 * The path decides which layer a text is judged as, so the same `expo-camera` export is refused in
 * a page and accepted in its adapter. An empty list means the text must lint without any message.
 * Rules are listed once each and in sorted order, as the script returns them; a message with no
 * rule, such as a parse error, shows up as its text. The cycle cases depend on the real files they
 * import still leading back to the named file.
 */
const cases: [what: string, file: string, code: string, rules: string[]][] = [
  [
    'a shared folder importing a feature',
    'src/widget/custom_button.tsx',
    "export { HomeScreen } from '../pages/home/home';",
    ['import-x/no-restricted-paths'],
  ],
  [
    'a shared folder importing the entry',
    'src/platform/clipboard/index.ts',
    "import type { MyApp } from '../../main/my_app';\nexport type App = typeof MyApp;",
    ['import-x/no-restricted-paths'],
  ],
  [
    'the request layer importing a widget',
    'src/http/signed_in.ts',
    "export { CustomButton } from '../widget/custom_button';",
    ['import-x/no-restricted-paths'],
  ],
  [
    'the token store importing the interface state',
    'src/token/custom_token.ts',
    "export { RunMarks } from '../state/one_at_a_time';",
    ['import-x/no-restricted-paths'],
  ],
  [
    'a feature importing a device module',
    'src/pages/home/home.tsx',
    "export { CameraView } from 'expo-camera';",
    ['no-restricted-imports'],
  ],
  [
    'a feature importing a firebase module',
    'src/pages/home/home.tsx',
    "export { getMessaging } from '@react-native-firebase/messaging';",
    ['no-restricted-imports'],
  ],
  [
    'a feature importing a library that is not a device module',
    'src/pages/home/home.tsx',
    "export { useFonts } from 'expo-font';\nexport { Text } from 'react-native';",
    [],
  ],
  ['a feature importing the back key', 'src/pages/home/home.tsx', "export { BackHandler } from 'react-native';", ['no-restricted-imports']],
  [
    'a feature loading a device module on demand',
    'src/pages/home/home.tsx',
    "export const maps = () => import('react-native-maps/lib/MapView');",
    ['no-restricted-syntax'],
  ],
  ['an adapter importing its device module', 'src/platform/camera/index.tsx', "export { CameraView } from 'expo-camera';", []],
  [
    'an import cycle',
    'src/http/base_url.ts',
    "import { sendRequest } from './request';\nexport const baseUrl = String(sendRequest);",
    ['import-x/no-cycle'],
  ],
  [
    'a cycle of type imports only',
    'src/http/base_url.ts',
    "import type { sendRequest } from './request';\nexport type Send = typeof sendRequest;",
    [],
  ],
  [
    'a cycle through a web variant',
    'src/platform/secure_store/index.web.ts',
    "import { getStoreToken } from '../../token/custom_token';\nexport const read = getStoreToken;",
    ['import-x/no-cycle'],
  ],
  [
    'a promise left floating',
    'src/pages/home/home.tsx',
    'export function run(load: () => Promise<void>) {\n  load();\n}',
    ['@typescript-eslint/no-floating-promises'],
  ],
  [
    'a promise left to run on purpose',
    'src/pages/home/home.tsx',
    'export function run(load: () => Promise<void>) {\n  void load();\n}',
    [],
  ],
  [
    'an async handler where nothing awaits it',
    'src/pages/home/home.tsx',
    "import { Pressable } from 'react-native';\nexport const Tap = ({ go }: { go: () => Promise<void> }) => <Pressable onPress={async () => go()} />;",
    ['@typescript-eslint/no-misused-promises'],
  ],
];

describe('lint', () => {
  it('refuses layer breaks, device modules outside their adapters, import cycles and unhandled promises', () => {
    // Only the path and the text are sent; the label and the expected rules stay here.
    const input = JSON.stringify(cases.map(([, file, code]) => ({ file, code })));
    // The script reads the cases from standard input, and running in `root` makes both the
    // relative paths and the ESLint config resolve to this repository. Broken rules come back as
    // data, while a crash of the script makes this call throw.
    const found = JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', lintScript], { cwd: root, input, encoding: 'utf8', stdio: 'pipe' }),
    );
    // Keying both sides by label makes a failure name the case that broke. Labels must therefore
    // be unique, since a repeated one would overwrite the earlier case and hide its result.
    expect(Object.fromEntries(cases.map(([what], index) => [what, found[index]]))).toEqual(
      Object.fromEntries(cases.map(([what, , , rules]) => [what, rules])),
    );
  }, 120_000);
});
