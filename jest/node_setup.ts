import { failOnConsoleWrites, watchConsole } from './console_guard';

// The sandbox is quiet under test (its request log is switched off): any console line is a fault.
beforeEach(() => watchConsole(['log', 'error', 'warn', 'info', 'debug']));
afterEach(() => {
  jest.restoreAllMocks();
  failOnConsoleWrites();
});
