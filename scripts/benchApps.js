// The bench's reference apps, exported in the same run with the app's export settings: the smallest
// Expo web app that does what the start-up measures (the app's splash picture and one text field),
// and a blank app with a 300-row list behind a button, for the list measurements.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { exportWeb } = require('./buildWeb');

const root = path.resolve(__dirname, '..');
// What both start-up apps put up: the first screen wraps a picture; the sign-in field has this placeholder.
const SIGN_IN_PLACEHOLDER = 'name@company.com';
const REFERENCE_ROWS = 300;

/** A throwaway Expo project using the app's node_modules; answers the exported folder. */
function exportProject(name, files, copies = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-expo-`));
  const write = (file, text) => fs.writeFileSync(path.join(dir, file), text);
  write(
    'package.json',
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
  );
  write(
    'app.json',
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  write(
    'babel.config.js',
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  for (const [file, text] of Object.entries(files)) write(file, text);
  for (const [file, from] of Object.entries(copies)) fs.copyFileSync(from, path.join(dir, file));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return exportWeb({ cwd: dir, outDir: 'dist', quiet: true });
}

function buildBlank() {
  return exportProject(
    'blank',
    {
      'index.js': [
        "import { registerRootComponent } from 'expo';",
        "import { Image, TextInput, View } from 'react-native';",
        'function App() {',
        '  return (',
        '    <View testID="first-screen" style={{ flex: 1 }}>',
        '      <Image source={require(\'./splash.png\')} resizeMode="cover" style={{ flex: 1 }} />',
        `      <TextInput placeholder="${SIGN_IN_PLACEHOLDER}" />`,
        '    </View>',
        '  );',
        '}',
        'registerRootComponent(App);',
        '',
      ].join('\n'),
    },
    { 'splash.png': path.join(root, 'assets', 'images', 'splash.png') },
  );
}

/**
 * 300 rows of the directories' kind (a round picture, a name and a line under it) in a plain
 * FlatList, shown by a tap on "open-list" and taken away by "close-list".
 */
function buildReferenceList() {
  return exportProject('reference-list', {
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { useState } from 'react';",
      "import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';",
      `const ROWS = Array.from({ length: ${REFERENCE_ROWS} }, (_, i) => ({`,
      '  id: String(i + 1),',
      '  name: `Attendee ${i + 1}`,',
      '  line: `Company ${i % 25} · Position ${i % 12}`,',
      '}));',
      'function Row({ item }) {',
      '  return (',
      '    <View testID={`reference-row-${item.id}`} style={styles.row}>',
      '      <View style={styles.picture}><Text>{item.name[0]}</Text></View>',
      '      <View style={styles.texts}>',
      '        <Text style={styles.name}>{item.name}</Text>',
      '        <Text style={styles.line}>{item.line}</Text>',
      '      </View>',
      '    </View>',
      '  );',
      '}',
      'function App() {',
      '  const [shown, setShown] = useState(false);',
      '  return (',
      '    <View style={styles.page}>',
      '      <View style={styles.bar}>',
      '        <Pressable testID="open-list" onPress={() => setShown(true)} style={styles.button}>',
      '          <Text>Open</Text>',
      '        </Pressable>',
      '        <Pressable testID="close-list" onPress={() => setShown(false)} style={styles.button}>',
      '          <Text>Close</Text>',
      '        </Pressable>',
      '      </View>',
      '      {shown ? (',
      '        <FlatList',
      '          testID="reference-list"',
      '          data={ROWS}',
      '          keyExtractor={(row) => row.id}',
      '          renderItem={({ item }) => <Row item={item} />}',
      '        />',
      '      ) : null}',
      '    </View>',
      '  );',
      '}',
      'const styles = StyleSheet.create({',
      '  page: { flex: 1, backgroundColor: "white" },',
      '  bar: { flexDirection: "row", height: 56 },',
      '  button: { flex: 1, alignItems: "center", justifyContent: "center" },',
      '  row: { flexDirection: "row", alignItems: "center", padding: 13, borderBottomWidth: 1, borderColor: "#eee" },',
      '  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: "#ddd", alignItems: "center", justifyContent: "center" },',
      '  texts: { flex: 1, marginLeft: 12 },',
      '  name: { fontSize: 16, fontWeight: "600" },',
      '  line: { fontSize: 13, color: "#666" },',
      '});',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  });
}

module.exports = { buildBlank, buildReferenceList, REFERENCE_ROWS, SIGN_IN_PLACEHOLDER };
