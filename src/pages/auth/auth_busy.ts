import { runInAction } from 'mobx';
import type { AuthController } from './auth_controller';

/**
 * Runs one of the password-reset requests under `AuthController.isLoading`:
 * those requests leave the flag to their screens, which set it before the
 * request and clear it once it is over, whatever the outcome.
 */
export async function whileAuthBusy(authController: AuthController, request: () => Promise<void>): Promise<void> {
  runInAction(() => {
    authController.isLoading = true;
  });
  try {
    await request();
  } finally {
    runInAction(() => {
      authController.isLoading = false;
    });
  }
}
