/**
 * The province, city and county tree of the asset "chinese_cities.json", as plain maps with the
 * asset's own keys. The text is loaded once (its own chunk, so the start bundle stays small);
 * every read decodes it again, so callers may change what they get.
 */
export interface RegionCounty {
  name: string;
  no: string;
}

export interface RegionCity {
  name: string;
  no: string;
  lng?: number;
  lat?: number;
  countyList?: RegionCounty[];
}

export interface RegionProvince {
  name: string;
  no: string;
  lng?: number;
  lat?: number;
  cityList?: RegionCity[];
}

let text: Promise<string> | undefined;
let textForTests: string | undefined;

function loadText(): Promise<string> {
  if (textForTests !== undefined) return Promise.resolve(textForTests);
  text ??= import('@/assets/chinese_cities.json?raw').then(
    (m) => m.default,
    (error: unknown) => {
      text = undefined; // a failed load is tried again next time
      throw error;
    },
  );
  return text;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads the region tree; fails when the asset is missing or not a JSON array of objects. */
export async function loadRegionTree(): Promise<RegionProvince[]> {
  const value: unknown = JSON.parse(await loadText());
  if (!Array.isArray(value) || !value.every(isObject)) {
    throw new Error('chinese_cities.json: not an array of provinces');
  }
  return value as unknown as RegionProvince[];
}

/**
 * Tests: use this text as the asset (undefined goes back to the real one).
 * @internal
 */
export function setRegionTextForTests(next: string | undefined): void {
  textForTests = next;
}
