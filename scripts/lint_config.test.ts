import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');

const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

const RESTRICTED = '@typescript-eslint/no-restricted-imports';

async function restrictedIn(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result!.messages.filter((m) => m.ruleId === RESTRICTED).length;
}

describe('raw text primitives are kept to the shared widgets', () => {
  test.each<[string, string, string, number]>([
    ['a screen importing Text', 'src/app/x/view/x_view.tsx', "import { Text } from 'react-native';", 1],
    [
      'a screen importing TextInput',
      'src/app/x/view/x_view.tsx',
      "import { TextInput, View } from 'react-native';",
      1,
    ],
    ['a core module', 'src/core/navigation/x.tsx', "import { Text } from 'react-native';", 1],
    [
      'a screen with a type-only import',
      'src/app/x/view/x_view.tsx',
      "import type { TextInput } from 'react-native';",
      0,
    ],
    [
      'a screen with other primitives',
      'src/app/x/view/x_view.tsx',
      "import { View } from 'react-native';",
      0,
    ],
    ['the shared widgets', 'src/core/widgets/app_text.tsx', "import { Text } from 'react-native';", 0],
    ['a test fixture', 'src/app/x/view/x_view.test.tsx', "import { Text } from 'react-native';", 0],
  ])(
    '%s',
    async (_label, file, code, findings) => {
      expect(await restrictedIn(file, `${code}\n`)).toBe(findings);
    },
    30_000,
  );
});
