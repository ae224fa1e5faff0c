// Every line the app writes to the host's debug log goes through here, so tests can watch it.
export function debugLog(line: string): void {
  console.log(line);
}
