// Checks that every native module the toolkit pins is installed at the toolkit's version, so a
// phone build links the native code the toolkit was released with. Prints the mismatches and
// exits 1 when there are any.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

const require = createRequire(import.meta.url);
const pinned = require('expo/bundledNativeModules.json');
const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));

// Pins the registry cannot satisfy: the newest release of the same line stands in, with why.
const ALLOWED = {
  'expo-image-manipulator': {
    version: '57.0.22',
    why: 'the toolkit names ~57.0.23, which the registry does not serve; 57.0.22 is the newest 57.0 release',
  },
  'expo-location': {
    version: '57.0.23',
    why: 'the toolkit names ~57.0.24, which the registry does not serve; 57.0.23 is the newest 57.0 release',
  },
};

function installedVersion(name) {
  return JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')).version;
}

// The toolkit's ranges are exact versions, "~x.y.z" or "^x.y.z"; nothing else appears there.
function satisfies(version, range) {
  const [major, minor, patch] = version.split('.').map(Number);
  const exact = range.replace(/^[~^]/, '');
  const [wantMajor, wantMinor, wantPatch] = exact.split('.').map(Number);
  if (range.startsWith('~')) {
    return major === wantMajor && minor === wantMinor && patch >= wantPatch;
  }
  if (range.startsWith('^')) {
    if (major !== wantMajor) return false;
    return minor > wantMinor || (minor === wantMinor && patch >= wantPatch);
  }
  return version === exact;
}

const problems = [];
for (const name of Object.keys(manifest.dependencies ?? {})) {
  const range = pinned[name];
  if (range === undefined) continue;
  const version = installedVersion(name);
  if (satisfies(version, range)) continue;
  const allowed = ALLOWED[name];
  if (allowed && allowed.version === version) {
    console.log(`native modules: ${name} ${version} stands for ${range} (${allowed.why})`);
    continue;
  }
  problems.push(`${name}: installed ${version}, the toolkit pins ${range}`);
}

if (problems.length > 0) {
  console.error(`native modules off the toolkit's versions:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log("native modules: all at the toolkit's versions");
