// Region codes of the six-digit area codes of the region asset ("340102": province 34, city 3401).

/** The province code of an area code: its first two digits and "0000"; "" for an empty code. */
export function provinceCodeOf(code: string | null | undefined): string {
  const c = (code ?? '').trim();
  return c.length >= 2 ? `${c.slice(0, 2)}0000` : '';
}

/** The city code of an area code: its first four digits and "00"; "" for a code without a city. */
export function cityCodeOf(code: string | null | undefined): string {
  const c = (code ?? '').trim();
  return c.length >= 4 ? `${c.slice(0, 4)}00` : '';
}
