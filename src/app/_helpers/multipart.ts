/** One part of a multipart body; parts without a value are left out. */
export type MultipartEntry = [name: string, value: string | Blob | null | undefined];

/** A multipart body with the given parts in their order. */
export function multipartBody(entries: readonly MultipartEntry[]): FormData {
  const body = new FormData();
  for (const [name, value] of entries) {
    if (value !== null && value !== undefined) {
      body.append(name, value);
    }
  }
  return body;
}

/** The text of a form value, the empty text for none. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A phone number as the backend stores it: what was typed, without the spaces that group its digits. */
export function phoneText(value: unknown): string {
  return textOf(value).replace(/\s/g, '');
}

/** A stored picture as the upload control takes a current one: with a file path and a name; none without a path. */
export function currentPicture<T extends { filePath?: string; fileName?: string }>(
  attachment: T | null | undefined,
): (T & { name: string }) | null {
  return attachment?.filePath ? { ...attachment, name: attachment.fileName || attachment.filePath } : null;
}
