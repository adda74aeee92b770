/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// The cycle check reads the importing file from disk, and these files exist only here.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: require('../../eslint.config.js'),
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

// Each importing file with a module of the layer just above it, or of the test support.
test.each<[string, string]>([
  ['src/navigation/pages.tsx', '../app/App'],
  ['src/screens/login/x.ts', '../../navigation/pages'],
  ['src/components/text/x.ts', '../../screens/login/LoginScreen'],
  ['src/services/auth/x.ts', '../../components/overlay'],
  ['src/navigation/x.ts', '../services/logout'],
  ['src/model/x.ts', '../navigation'],
  ['src/platform/linking/x.ts', '../../model/userModel'],
  ['src/common/x.ts', '../platform/linking'],
  ['src/util/x.ts', '../common/preference'],
  ['src/themes/x.ts', '../util/log'],
  ['src/services/feed/x.ts', '../../testing/apiServer'],
])('%s may not import %s', async (file, target) => {
  expect(await problems(file, `import '${target}';\n`)).toContain('import/no-restricted-paths');
  expect(await problems(file, `export * from '${target}';\n`)).toContain(
    'import/no-restricted-paths',
  );
});

test.each<[string, string]>([
  ['src/app/x.ts', '../navigation/pages'],
  ['src/navigation/pages.tsx', '../screens/login/LoginScreen'],
  ['src/screens/login/x.ts', '../../navigation'],
  ['src/services/auth/x.ts', '../../navigation'],
  ['src/navigation/x.ts', '../model/postModel'],
  ['src/common/x.ts', '../util/log'],
  ['src/services/__tests__/x.test.ts', '../../screens/login/LoginScreen'],
  ['src/services/feed/__fixtures__/x.ts', '../../../testing/apiServer'],
])('%s may import %s', async (file, target) => {
  expect(await problems(file, `import '${target}';\n`)).toEqual([]);
});

test.each<[string, string[]]>([
  ['src/screens/login/x.ts', ['no-console']],
  ['src/screens/login/__tests__/x.test.ts', []],
])('a console call in %s', async (file, rules) => {
  expect(await problems(file, 'console.log(1);\n')).toEqual(rules);
});
