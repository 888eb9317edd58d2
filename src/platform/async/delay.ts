/** Resolves after `ms`: the one pause for retries, animations to finish and pushes to settle. */
export function delay(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}
