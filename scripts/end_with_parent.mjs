// Loaded into the demo's sandbox (`node --import`): the sandbox stops as on a stop signal once the demo that
// started it has gone, even when nothing could tell it (the demo killed outright).
import { whenParentGoes } from './demo_lifetime.mjs';

whenParentGoes(() => process.kill(process.pid, 'SIGTERM'));
