import { captureLog } from '../src/utils/log';
import { DatabaseHelper } from '../src/db/DatabaseHelper';
import { forgetOpenDatabasesForTests } from '../src/db/sqlite';
import { __resetSecureStore } from './stubs/expo-secure-store';
import { __resetSqlite } from './stubs/expo-sqlite';

// Every test starts on a fresh install: no database file, no stored secrets.
afterEach(async () => {
  DatabaseHelper.resetForTests();
  forgetOpenDatabasesForTests();
  await __resetSqlite();
  __resetSecureStore();
});

// Log lines are read through captureLog by the tests that check them; the rest stay quiet.
captureLog(() => undefined);

// The testing library renders through react-test-renderer, which warns outside React Native's
// own test environment; the web run is the same kind of test environment.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
