import { HeaderSegment } from '../../../../_component/header/header-init';

/** One section of the parking or desk page: its `section` value, header label and permission. */
export interface PageSection {
  value: string;
  name: string;
  permission: string;
}

/** What the page shows for a `section` query value, and the value to write into the address when it differs. */
export interface SectionChoice {
  shown: string | undefined;
  rewrite: string | undefined;
}

/** The sections the user may see, in page order. */
export function permittedSections(sections: readonly PageSection[], holds: (permission: string) => boolean): string[] {
  return sections.filter((section) => holds(section.permission)).map((section) => section.value);
}

/**
 * A permitted `section` is shown as it is; a missing or forbidden one gives the first permitted section,
 * which is then written to the address. With no permitted section nothing is shown or written.
 */
export function resolveSection(permitted: readonly string[], section: string | null | undefined): SectionChoice {
  if (section && permitted.includes(section)) return { shown: section, rewrite: undefined };
  const [first] = permitted;
  return { shown: first, rewrite: first };
}

export function sectionSegments(sections: readonly PageSection[]): HeaderSegment[] {
  return sections.map(({ name, value, permission }) => ({ name, value, permissionKeys: [permission] }));
}
