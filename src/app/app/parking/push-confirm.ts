/** Reads `confirm` ("assignment,push log"); anything but two positive whole numbers is ignored. */
export function parseConfirm(value: string | null | undefined): { assignment: number; pushLog: number } | undefined {
  const match = /^([1-9]\d{0,9}),([1-9]\d{0,9})$/.exec(value ?? '');
  if (!match) return undefined;
  return { assignment: Number(match[1]), pushLog: Number(match[2]) };
}
