import {
  finishConsoleCheck,
  installConsoleGuard,
  startConsoleCheck,
} from '../src/testing/consoleGuard';

// React renders into the DOM inside act, as in the app's own tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

installConsoleGuard();
beforeEach(startConsoleCheck);
afterEach(finishConsoleCheck);
afterAll(finishConsoleCheck);
