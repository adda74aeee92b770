import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// What the web's start-up chunk can hold: every module reached from the entry and the start-up root
// through static imports (an import() starts another chunk). Type-only imports are left out, as the
// build drops them.
const root = path.resolve(__dirname, '../../..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'];
const aliases: Record<string, string[]> = ts.readConfigFile(
  path.join(root, 'tsconfig.json'),
  ts.sys.readFile,
).config.compilerOptions.paths;

function resolveFile(base: string): string | undefined {
  if (/\.(png|gif|ttf|woff2|svg)$/.test(base)) return undefined;
  for (const candidate of [
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, `index${e}`)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return fs.existsSync(base) && fs.statSync(base).isFile() ? base : undefined;
}

function specifiers(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        named !== undefined &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function startUpChunk(): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = ['index.ts', 'src/app/entry.tsx', 'src/app/main.tsx'].map((f) =>
    path.join(root, f),
  );
  while (queue.length) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    if (!/\.[jt]sx?$/.test(file)) continue;
    for (const spec of specifiers(file)) {
      let target: string | undefined;
      if (spec.startsWith('.')) target = resolveFile(path.resolve(path.dirname(file), spec));
      else if (aliases[spec]) target = resolveFile(path.resolve(root, aliases[spec][0]));
      else
        packages.add(
          spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0],
        );
      if (target) queue.push(target);
    }
  }
  return {
    files: new Set([...files].map((f) => path.relative(root, f).split(path.sep).join('/'))),
    packages,
  };
}

const chunk = startUpChunk();

test('the start-up chunk holds the splash and sign-in pages', () => {
  expect(chunk.files).toContain('src/screens/splash/Splash.tsx');
  expect(chunk.files).toContain('src/screens/login/LoginScreen.tsx');
});

test('the start-up chunk draws them without the stack, whose code comes after sign-in', () => {
  expect(chunk.files).toContain('src/app/StackHost.web.tsx');
  expect(chunk.files).not.toContain('src/app/AppNavigator.tsx');
  expect([...chunk.packages].filter((p) => p.startsWith('@react-navigation/'))).toEqual([]);
});

test("the start-up chunk does not hold the app's image table, whose offline pictures are inlined on the web", () => {
  expect(chunk.files).not.toContain('src/common/assets.ts');
  expect(chunk.files).not.toContain('src/common/offlineImages.web.ts');
});

test('the start-up chunk holds no other page, no service and no record', () => {
  const allowed = [
    /^src\/screens\/signedIn\.ts$/,
    /^src\/screens\/splash\/(Splash|SplashArtwork|firstPage)\.tsx?$/,
    /^src\/screens\/login\/(LoginScreen\.tsx|eventLinks\.ts|components\/)/,
  ];
  const unwanted = [...chunk.files].filter(
    (f) =>
      /^src\/(services|model)\//.test(f) ||
      (f.startsWith('src/screens/') && !allowed.some((a) => a.test(f))),
  );
  expect(unwanted).toEqual([]);
});

test.each([
  'axios',
  'qrcode',
  'react-native-qrcode-svg',
  'expo-crypto',
  'expo-image',
  'expo-screen-orientation',
  'firebase',
  'react-native-render-html',
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-svg',
])('the start-up chunk does not carry %s', (name) => {
  expect(chunk.packages).not.toContain(name);
});
