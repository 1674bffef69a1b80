/** The outlet of `app-home` in which the tabs open. */
export const HOME_OUTLET = 'home';
