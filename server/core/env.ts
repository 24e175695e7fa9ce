// The identifiers and keys of the two environments, read from the same build configuration the
// client is built with (.env.development; variables of the process override the file, as in Vite).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type EnvName = 'prod' | 'test';

export interface EnvCredentials {
  appId: string;
  appKey: string;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Parses KEY=VALUE lines (comments, blank lines and optional quotes allowed). */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'"))) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

let cached: Record<EnvName, EnvCredentials> | undefined;

export function environments(): Record<EnvName, EnvCredentials> {
  if (cached) return cached;
  let file: Record<string, string> = {};
  try {
    file = parseEnvFile(readFileSync(join(root, '.env.development'), 'utf8'));
  } catch {
    // no file: only the process variables count
  }
  const get = (k: string) => process.env[k] ?? file[k] ?? '';
  cached = {
    prod: { appId: get('VITE_PROD_APP_ID'), appKey: get('VITE_PROD_APP_KEY') },
    test: { appId: get('VITE_TEST_APP_ID'), appKey: get('VITE_TEST_APP_KEY') },
  };
  return cached;
}
