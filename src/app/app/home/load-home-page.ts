/** The page every sign-in lands on: the route and the sign-in page's warm-up load the same module. */
export const loadHomePage = () => import('./home.module').then((m) => m.HomePageModule);
