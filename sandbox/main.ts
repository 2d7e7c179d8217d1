// Starts the sandbox: `npx tsx sandbox/main.ts`. Settings come from the environment;
// see sandbox/README.md.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { MAILBOX_PATH } from './mailbox';
import { DEMO_USER_ID } from './seed';
import { startSandbox } from './server';

/**
 * Taken from this module's folder, so the directory the command is run from makes no difference.
 */
const REPO_ROOT = path.resolve(__dirname, '..');

function portSetting(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  // Text that is not a number becomes NaN and fails the integer test; 0 is accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${value}"`);
  }
  return port;
}

/** A whole number of seconds from `least` up, or undefined when the variable is not set. */
function secondsSetting(name: string, least: number): number | undefined {
  const value = process.env[name];
  if (value === undefined || value === '') return undefined;
  const seconds = Number(value);
  // `least` separates the two callers: a lock-out may last 0 seconds, but a code must live for at
  // least 1.
  if (!Number.isInteger(seconds) || seconds < least) {
    throw new Error(`${name} must be a whole number of seconds${least > 0 ? ` from ${least}` : ''}, not "${value}"`);
  }
  return seconds;
}

function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

async function main(): Promise<void> {
  // A relative SANDBOX_WEB_ROOT is resolved against the repository root, while an absolute one
  // replaces it.
  const webRoot = path.resolve(REPO_ROOT, setting(process.env.SANDBOX_WEB_ROOT) ?? 'dist');
  // Without an index.html the folder is not passed on, and the sandbox starts with the API only.
  const hasWebExport = existsSync(path.join(webRoot, 'index.html'));

  const sandbox = await startSandbox({
    port: portSetting(process.env.SANDBOX_PORT),
    host: setting(process.env.SANDBOX_HOST),
    publicOrigin: setting(process.env.SANDBOX_PUBLIC_ORIGIN),
    webRoot: hasWebExport ? webRoot : undefined,
    lockoutSeconds: secondsSetting('SANDBOX_LOCKOUT_SECONDS', 0),
    codeLifetimeSeconds: secondsSetting('SANDBOX_CODE_LIFETIME_SECONDS', 1),
  });

  const demoUser = sandbox.state.users.get(DEMO_USER_ID);
  console.log(`Pelmora sandbox on ${sandbox.url}`);
  console.log(hasWebExport ? `Web app from ${webRoot}` : `No web export in ${webRoot}; serving the API only`);
  console.log(`Demo account: user name ${demoUser?.username}; the password and PIN are in the README`);
  console.log(`Mailbox (the codes the sandbox mails): ${sandbox.url}${MAILBOX_PATH}`);

  // Both signals share this flag, so a SIGTERM arriving after a SIGINT does not close the sandbox
  // a second time.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Sandbox did not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  // `once` removes the handler after its first call, so a second Ctrl-C gets Node's default
  // handling and ends the process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A setting refused above ends up here, because it is thrown inside the async `main`: only its
// message is printed, without a stack, and the exit code is 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
