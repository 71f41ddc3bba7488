import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

import { ROOT } from '../lib/run.mjs';

// The zones only fire when the import plugin resolves the app's modules; a plugin update or a
// configuration change that stops it would let layers leak again without a word. Each case lints
// one import, as written in a module at that path, against the real modules of src/.
const eslint = new ESLint({
  cwd: ROOT,
  // The cycle rule needs the file on disk; these modules exist only as text.
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

const CASES = [
  // [module, import, refused]
  ['src/services/probe.ts', "import { makeStore } from '../store';", true],
  ['src/services/probe.ts', "import type { AuthState } from '../store/slices/authTypes';", true],
  ['src/store/actions/probe.ts', "import { navigateRoot } from '../../app/rootNavigation';", true],
  ['src/store/probe.ts', "import { MainScreensMember } from '../screens/member/routes';", true],
  ['src/store/probe.ts', "import { MessengerService } from '../chat/MessengerService';", true],
  ['src/store/probe.ts', "import { attachChatStore } from '../chat/chatStore';", false],
  ['src/store/probe.ts', "import { loadChatLayer } from '../chat/loadChatLayer';", false],
  ['src/store/probe.ts', "import { profileService } from '../services/profileService';", false],
  ['src/components/probe.ts', "import { TabScreens } from '../screens/member/routes';", true],
  ['src/components/probe.ts', "import { reset } from '../chat/conversationsSlice';", false],
  ['src/components/probe.ts', "import { useAppSelector } from '../store/hooks';", false],
  [
    'src/platform/probe/probe.ts',
    "import { authService } from '../../services/authService';",
    true,
  ],
  // The build configuration is the one module of the services that the layers below them read.
  ['src/platform/probe/probe.ts', "import { BASE_URL } from '../../services/config';", false],
  ['src/utils/probe.ts', "import { BASE_URL } from '../services/config';", false],
  ['src/constants/probe.ts', "import { BASE_URL } from '../services/config';", true],
  // It stands at the platform's level itself; a chat entry imports no chat module but entries.
  ['src/services/config.ts', "import { api } from './api';", true],
  ['src/services/config.ts', "import { hp } from '../utils/sizing';", true],
  ['src/services/config.ts', "import cookies from '../platform/cookies';", false],
  ['src/chat/chatStore.ts', "import { MessengerService } from './MessengerService';", true],
  ['src/utils/probe.ts', "import { api } from '../services/api';", true],
  ['src/constants/probe.ts', "import { hp } from '../utils/sizing';", true],
  ['src/chat/conversationsSlice.ts', "import { Header } from '../components/Header';", true],
  ['src/chat/probe.ts', "import { navigateRoot } from '../app/rootNavigation';", false],
  ['src/screens/probe.ts', "import { navigateRoot } from '../app/rootNavigation';", false],
  [
    'src/components/__tests__/probe.test.ts',
    "import { TabScreens } from '../../screens/member/routes';",
    false,
  ],
];

for (const [filePath, line, refused] of CASES) {
  test(`${filePath}: ${line} is ${refused ? 'refused' : 'allowed'}`, async () => {
    const [result] = await eslint.lintText(`${line}\n`, { filePath });
    const ruled = (rule) => result.messages.filter((m) => m.ruleId === `import/${rule}`);
    // A module that has moved away would pass as allowed without being looked at.
    assert.deepEqual(ruled('no-unresolved'), [], 'the imported module exists');
    assert.equal(
      ruled('no-restricted-paths').length,
      refused ? 1 : 0,
      JSON.stringify(result.messages),
    );
  });
}
