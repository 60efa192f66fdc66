/*
 * Lints short snippets under chosen file paths with the project's own ESLint config and counts the
 * findings of one rule at a time. The path given decides which parts of the config apply, so most
 * of these files need not exist. Two ESLint instances share the config: the full one, and one with
 * the cycle rule off for snippets that import real modules. The cycle rule itself is checked on
 * two files written to disk and removed afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');

/**
 * overrideConfigFile: true stops ESLint from looking up a config file, so the rules come from the
 * config passed in here.
 */
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

const RESTRICTED = '@typescript-eslint/no-restricted-imports';

async function restrictedIn(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Counting one rule keeps other findings, such as the unused import in a one-line snippet, out
  // of the result.
  return result!.messages.filter((m) => m.ruleId === RESTRICTED).length;
}

describe('raw text primitives are kept to the shared widgets', () => {
  // The same import of Text counts 1 in a screen or core module and 0 in app_text.tsx or a
  // .test.tsx file, so the path column matters as much as the code. A type-only import counts 0,
  // since it brings no component in.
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

// The cycle rule reads files from disk, so text linted under a made-up name goes without it.
const withoutCycles = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: [...require('../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

describe('layers point down', () => {
  // Here a type-only import still counts 1, unlike in the table for text primitives: core may not
  // depend on a feature even for its types.
  test.each<[string, string, string, number]>([
    [
      'core importing a feature',
      'src/core/navigation/x.ts',
      "import { Order } from '../../app/orders/model/order_status_response';\nexport const o = Order;",
      1,
    ],
    [
      'core importing a feature type',
      'src/core/widgets/x.tsx',
      "import type { Order } from '../../app/orders/model/order_status_response';\nexport type O = Order;",
      1,
    ],
    [
      'core importing core',
      'src/core/widgets/x.tsx',
      "import { palette } from '../utils/colors';\nexport const p = palette;",
      0,
    ],
    [
      'a feature importing another',
      'src/app/x/view/x.tsx',
      "import { Order } from '../../orders/model/order_status_response';\nexport const o = Order;",
      0,
    ],
  ])(
    '%s',
    async (_label, file, code, findings) => {
      const [result] = await withoutCycles.lintText(`${code}\n`, { filePath: path.join(ROOT, file) });
      expect(result!.messages.filter((m) => m.ruleId === 'no-restricted-imports')).toHaveLength(findings);
    },
    30_000,
  );

  test('two modules importing each other are an error', async () => {
    // The folder sits inside src/app so the files are linted as feature code, and the random
    // suffix keeps runs from sharing a folder.
    const dir = mkdtempSync(path.join(ROOT, 'src', 'app', 'cycle-probe-'));
    try {
      writeFileSync(path.join(dir, 'a.ts'), "import { b } from './b';\nexport const a = () => b;\n");
      writeFileSync(path.join(dir, 'b.ts'), "import { a } from './a';\nexport const b = () => a;\n");
      // Only a.ts is linted; the rule follows its import to b.ts on disk and back, so both files
      // must be written first.
      const results = await eslint.lintFiles([path.join(dir, 'a.ts')]);
      expect(results[0]!.messages.map((m) => m.ruleId)).toContain('import/no-cycle');
    } finally {
      // Runs even when the expectation fails; a folder left behind would make a lint of the whole
      // repository report the cycle.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('features keep their screens and view models to themselves', () => {
  const RULE = 'import/no-restricted-paths';
  // The rule resolves each import to a file and skips one it can't find. The importing file may be
  // made up, but the imported modules must exist: moving one would turn an expected 1 into 0.
  async function zoneFindings(file: string, code: string): Promise<number> {
    const [result] = await withoutCycles.lintText(`${code}\n`, { filePath: path.join(ROOT, file) });
    return result!.messages.filter((m) => m.ruleId === RULE).length;
  }

  // Paths resolve from the importing file: ../../categoryDetails/view/design_list_layout in
  // src/app/resturantList/view leads to src/app/categoryDetails/view, another feature. From
  // src/app/auth/account_info/view, ../../login stays inside src/app/auth, so it counts 0.
  test.each<[string, string, string, number]>([
    [
      "another feature's view",
      'src/app/resturantList/view/x_view.tsx',
      "import { DesignListLayout } from '../../categoryDetails/view/design_list_layout';",
      1,
    ],
    [
      "another feature's view model, from a deeper folder",
      'src/app/auth/login/view/x_view.tsx',
      "import { FavouritesPageModel } from '../../../favorite/viewModel/favourite_view_model';",
      1,
    ],
    [
      'what a feature exports from its index',
      'src/app/resturantList/view/x_view.tsx',
      "import { CatalogueList } from '../../categoryDetails';",
      0,
    ],
    [
      "another feature's service",
      'src/app/search/view/x_view.tsx',
      "import { CartListService } from '../../cart/service/cart_service';",
      0,
    ],
    [
      'its own view, across its sub-folders',
      'src/app/auth/account_info/view/x_view.tsx',
      "import { LoginView } from '../../login/view/login_view';",
      0,
    ],
    [
      'a test, which may drive any screen',
      'src/app/search/view/x_view.test.tsx',
      "import { DesignListLayout } from '../../categoryDetails/view/design_list_layout';",
      0,
    ],
  ])(
    '%s',
    async (_label, file, code, findings) => {
      expect(await zoneFindings(file, code)).toBe(findings);
    },
    30_000,
  );
});
