/** The percentage with two decimals and a decimal comma: 52.313 → "52,31%". */
export function assetProgressText(progress: number): string {
  return `${progress.toFixed(2).replace(".", ",")}%`;
}
