import type { Circus } from '@jest/types';
import { TestEnvironment } from 'jest-environment-node';
import { TEST_FAILED } from './test_outcome';

/** Node, plus a flag that tells the harness's afterEach whether the test failed, so it keeps what the page showed. */
export default class BrowserTestEnvironment extends TestEnvironment {
  handleTestEvent(event: Circus.Event): void {
    if (event.name === 'test_start') this.global[TEST_FAILED] = false;
    if (event.name === 'test_fn_failure' || (event.name === 'hook_failure' && event.hook.type === 'beforeEach')) {
      this.global[TEST_FAILED] = true;
    }
  }
}
