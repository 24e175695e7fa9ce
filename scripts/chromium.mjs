// Finds a Chromium for the browser tests: CHROMIUM_PATH, then PATH. Where none is found and this is
// Debian with root rights, installs Debian's chromium and the CJK fonts; otherwise says how.
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { delimiter, join } from 'node:path';

function executable(p) {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that cannot be executed is no error: the search goes on through PATH.
  if (fromEnv && executable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      // A doubled delimiter in PATH yields an empty entry, which would turn the join into a bare
      // name looked up in the working directory. The folder loop is the outer one, so an earlier
      // folder's google-chrome wins over a later folder's chromium.
      if (dir && executable(p)) return p;
    }
  }
  return undefined;
}

function isDebian() {
  return existsSync('/etc/debian_version') || /ID(_LIKE)?=.*debian/.test(safeRead('/etc/os-release'));
}

function safeRead(p) {
  try {
    return readFileSync(p, 'utf8');
  } catch {
    return '';
  }
}

function fontsMissing() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  // Where fc-list cannot be started, status is null and stdout is not a string; testing the status
  // first keeps trim() from being reached.
  return r.status !== 0 || r.stdout.trim() === '';
}

export function ensureChromium() {
  let path = findChromium();
  // Windows has no getuid; the optional call then gives undefined, which counts as not root.
  const root = process.getuid?.() === 0;
  const needFonts = fontsMissing();
  if ((!path || needFonts) && root && isDebian()) {
    const pkgs = [...(path ? [] : ['chromium']), ...(needFonts ? ['fonts-noto-cjk'] : [])];
    console.log(`Installing ${pkgs.join(' and ')} from Debian's packages...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', ...pkgs], { stdio: 'inherit', env });
    // The exit codes of apt-get are not read: this second search decides whether a browser is
    // there.
    path = findChromium();
  }
  if (!path) {
    console.error(
      'No Chromium found for the browser tests. Install it (Debian: `sudo apt-get install chromium fonts-noto-cjk`) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    return undefined;
  }
  return path;
}
