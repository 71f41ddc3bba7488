import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoExportWeb } from '../build-web.mjs';
import { ROOT } from './run.mjs';

export const BARE_TEXT_ID = 'bare-text';

const APP_SOURCE = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="${BARE_TEXT_ID}">Hello</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/**
 * Builds the smallest Expo web app there is (one root view, one text) from this repository's
 * own node_modules, so that the bench compares against the same library versions, Babel and
 * Metro settings and export settings as the app, on this machine, today. Resolves with its dist/
 * and a remover.
 */
export async function buildBareApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-bare-app-'));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const { web } = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
    const expo = {
      name: 'Bare',
      slug: 'bare',
      platforms: ['web'],
      web: { bundler: web.bundler, output: web.output },
    };
    const files = {
      'package.json': { name: 'bare-reference', version: '1.0.0', private: true, main: 'index.js' },
      'app.json': { expo },
    };
    for (const [name, value] of Object.entries(files)) {
      fs.writeFileSync(path.join(dir, name), JSON.stringify(value, null, 2) + '\n');
    }
    // The app's Babel and Metro settings too, so that both builds transform their code alike,
    // with the module the Metro settings load (its chunk claims find nothing to claim here).
    for (const config of ['babel.config.js', 'metro.config.js', 'scripts/lib/chunk-claims.cjs']) {
      const from = path.join(ROOT, config);
      if (!fs.existsSync(from)) continue;
      fs.mkdirSync(path.dirname(path.join(dir, config)), { recursive: true });
      fs.copyFileSync(from, path.join(dir, config));
    }
    fs.writeFileSync(path.join(dir, 'index.js'), APP_SOURCE);
    console.log(`bare app: building in ${dir}`);
    await expoExportWeb(dir);
  } catch (err) {
    remove();
    throw err;
  }
  return { dist: path.join(dir, 'dist'), remove };
}
