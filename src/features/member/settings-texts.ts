/** The cache size as the clearing question shows it: megabytes with two decimals, "5.50M". */
export function cacheSizeText(bytes: number): string {
  return `${(Math.max(0, bytes) / 1024 / 1024).toFixed(2)}M`;
}
