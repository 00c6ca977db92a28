/** The name under which the platform starts the app. */
export const APP_KEY = 'QXForms';
