/** The hardware back button leaves the app only on the sign-in pages and on the home page. */
export function backButtonLeavesApp(url: string): boolean {
  const path = url.split(/[?#]/)[0].replace(/\/+$/, '');
  return path === '/auth' || path.startsWith('/auth/') || path === '/app/home';
}
