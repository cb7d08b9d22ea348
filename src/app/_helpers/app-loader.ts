/** Fades out the start page's splash element; later calls during or after the fade change nothing visible. */
export function dismissAppLoader(): void {
  const loader = document.getElementById('app-loader');
  if (!loader || !loader.classList.contains('show')) {
    return;
  }
  loader.classList.add('dismissing');
  setTimeout(() => loader.classList.remove('show', 'dismissing'), 800);
}
