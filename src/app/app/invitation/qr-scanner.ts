/** What one key press of a keyboard-like QR reader does. */
export type ScannerStep =
  | { action: 'close'; buffer: '' }
  | { action: 'send'; code: string; buffer: '' }
  | { action: 'type'; buffer: string };

/**
 * Escape closes the scanner, Enter sends what was typed, a single character is appended as typed (case
 * kept); every other key (Shift, arrows, function keys) changes nothing.
 */
export function scannerStep(buffer: string, key: string): ScannerStep {
  if (key === 'Escape') return { action: 'close', buffer: '' };
  if (key === 'Enter') return { action: 'send', code: buffer, buffer: '' };
  return { action: 'type', buffer: [...key].length === 1 ? buffer + key : buffer };
}
