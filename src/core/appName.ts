/** The root view's registered name, which is also the web page's title. */
export const APP_NAME = 'KestalSovra';
