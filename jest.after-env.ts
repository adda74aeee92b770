import { act, configure } from '@testing-library/react-native';
import { format } from 'node:util';

import { installShell } from './src/app/installShell';
import { loadSignedInApp } from './src/app/loadSignedInApp';
import { provideSignedInApp } from './src/screens/signedIn';
import { closeAllOverlays } from './src/components/overlay';
import { resetPlatform } from './src/platform/registry';

// The bars, sheets and dialogs that services and helpers ask for are drawn as in the app, and the
// start-up pages reach the signed-in app as in the app.
installShell();
provideSignedInApp(loadSignedInApp);

// Round trips through msw take longer on a loaded CI machine than the one-second default.
configure({ asyncUtilTimeout: 5000 });

// A warning or error nobody expected fails the test that caused it, so real ones never scroll past
// unseen. A test that expects one spies on the console itself.
let unexpected: string[] = [];
// Library notices we cannot act on: the drawer still reaches for a deprecated React Native helper,
// and a list grows its render window on its own timer, which a loaded machine may fire between a
// test's last step and the unmount.
const known = [
  /InteractionManager has been deprecated/,
  /An update to VirtualizedList inside a test was not wrapped in act/,
];

function capture(level: 'error' | 'warn') {
  return (...args: unknown[]) => {
    const line = format(...args);
    if (!known.some((pattern) => pattern.test(line))) unexpected.push(`console.${level}: ${line}`);
  };
}

// The API client's console lines would drown the test output; DEBUG_LOGS=1 shows them.
function silenceLog() {
  if (!process.env.DEBUG_LOGS) jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

// Warnings while test files load count against the file's first test.
for (const level of ['error', 'warn'] as const)
  jest.spyOn(console, level).mockImplementation(capture(level));
silenceLog();

beforeEach(() => {
  for (const level of ['error', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(capture(level));
  // Tests that restore their mocks restore the console too.
  silenceLog();
});

afterEach(() => {
  act(() => closeAllOverlays());
  resetPlatform();
  const lines = unexpected;
  unexpected = [];
  if (lines.length) throw new Error(`Unexpected console output:\n${lines.join('\n')}`);
});
