// The demo's lifetime. It runs one stage at a time (the web export, then the sandbox), each in a process
// group of its own, and whatever ends the demo ends the running stage's whole group: Ctrl-C or another stop
// signal, the process that started the demo going (npm, stopped by a signal, does not pass it on to the
// script), and the demo's own exit, an error's included.
import { spawn } from 'node:child_process';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const PARENT_CHECK_MS = 250;

/** Calls `onGone` once the process that started this one has ended (the system then hands this one to another parent). */
export function whenParentGoes(onGone) {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(timer);
    onGone();
  }, PARENT_CHECK_MS);
  timer.unref();
}

let stage;
let stopping = false;

function signalStage(signal) {
  if (stage?.pid === undefined) return;
  try {
    process.kill(-stage.pid, signal);
  } catch {
    // the group has already ended
  }
}

function stop() {
  if (stopping) return;
  stopping = true;
  // A running stage ends first (the sandbox closes its port), then the demo, from the stage's 'exit'.
  if (stage && stage.exitCode === null && stage.signalCode === null) signalStage('SIGTERM');
  else process.exit(0);
}

/** Makes every way the demo can be stopped end the running stage too. Call it before the first stage. */
export function stopWithDemo() {
  for (const signal of STOP_SIGNALS) process.on(signal, stop);
  whenParentGoes(stop);
  process.on('exit', () => signalStage('SIGTERM'));
}

/** Runs one stage in a process group of its own and answers how it ended; a stop asked meanwhile ends the demo with it. */
export function runStage(command, args, options) {
  stage = spawn(command, args, { ...options, detached: true });
  return new Promise((resolve) => {
    stage.once('exit', (code, signal) => {
      if (stopping) process.exit(code === 0 ? 0 : 1);
      resolve({ code, signal });
    });
  });
}
