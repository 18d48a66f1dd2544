/** The test-only paths are neither logged nor faulted. */
export function isControlPath(path: string): boolean {
  return path.startsWith('/__control/');
}
