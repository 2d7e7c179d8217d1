// What the Android check reads in what it built: the generated manifest's
// backup switch, and the release bundle's settings.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** The manifest must keep backups off: a restored backup would carry the user's data off the device. */
export function manifestProblems(projectDir) {
  const manifest = readFileSync(path.join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const application = manifest.match(/<application\b[^>]*>/)?.[0];
  if (!application) return ['The generated AndroidManifest.xml has no <application> element'];
  if (!/\sandroid:allowBackup="false"/.test(application)) {
    return [`The generated AndroidManifest.xml does not keep android:allowBackup="false": ${application}`];
  }
  return [];
}

/**
 * A release bundle, built in a transform cache that another build with other settings filled, must carry its
 * own settings only: its back end's origin and not the earlier build's, and no browser-test route hook (it is
 * built without EXPO_PUBLIC_BROWSER_TEST_HOOKS). The bundle may be Hermes bytecode, whose string table holds
 * plain ASCII texts; a route name every bundle carries shows the search can read them.
 */
export function bundleProblems(bundleDir, { origin, earlierOrigin }) {
  const scripts = filesUnder(bundleDir).filter((file) => /\.(js|hbc)$/.test(file));
  if (scripts.length === 0) return ['The Android export wrote no bundle'];
  const texts = scripts.map((file) => readFileSync(file).toString('latin1'));
  const carries = (text) => texts.some((script) => script.includes(text));
  if (!carries('/bottomNavigation')) return ['No route name could be read in the Android bundle'];
  const problems = [];
  if (carries('__pushNamedRoute')) {
    problems.push("The Android bundle, built without EXPO_PUBLIC_BROWSER_TEST_HOOKS, carries the browser tests' route hook");
  }
  if (!carries(origin)) problems.push(`The Android bundle, built for ${origin}, does not hold that origin`);
  if (carries(earlierOrigin)) problems.push(`The Android bundle, built for ${origin}, holds the earlier build's origin ${earlierOrigin}`);
  return problems;
}
