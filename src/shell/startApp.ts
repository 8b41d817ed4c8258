/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated when their step comes */
import { runInTasksInTurn } from './tasksInTurn';

// Evaluated at once, the entry script's modules make one task of a few hundred milliseconds
// on a slow phone, during which the page answers nothing. The biggest groups are evaluated
// first, each in a task of its own; later imports of them find them ready.
const MODULE_GROUPS: (() => unknown)[] = [
  () => require('expo'),
  () => require('../core/I18nManager'),
  () => require('../core/server/HttpClientFactory'),
  () => require('../core/Message'),
  () => require('../core/server/ProviderFactory'),
  () => require('./startUp'),
  () => require('../screens/auth/Login'),
  () => require('./AuthNavigator'),
];

export function startApp(): void {
  runInTasksInTurn([
    ...MODULE_GROUPS.map((load) => () => void load()),
    () => (require('./registerApp') as typeof import('./registerApp')).registerApp(),
  ]);
}
