// The host's debug log: on a phone console.log lands in the device log (logcat, Xcode's console),
// in the browser in its console. Every line the app writes goes through here.
export function debugLog(line: string): void {
  console.log(line);
}
