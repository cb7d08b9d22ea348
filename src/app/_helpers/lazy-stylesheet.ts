// Stylesheets that only one page needs are built as separate files (angular.json, "inject": false) and linked
// when that page is first opened, so the sign-in page doesn't download them.

/** Links the built stylesheet `<bundleName>.css` once per document. */
export function loadStylesheet(bundleName: string, doc: Document = document): void {
  const id = `lazy-style-${bundleName}`;
  if (doc.getElementById(id)) return;
  const link = doc.createElement('link');
  link.id = id;
  link.rel = 'stylesheet';
  link.href = `${bundleName}.css`;
  doc.head.appendChild(link);
}
