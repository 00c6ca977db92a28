/** The steps of the add-account screen. */
export const SCREEN_STATES = {
  SET_USERNAME: 'SET_USERNAME',
  SET_PWD: 'SET_PWD',
  SET_SERVER: 'SET_SERVER',
  SET_MANUAL: 'SET_MANUAL',
} as const;

export type ScreenState = (typeof SCREEN_STATES)[keyof typeof SCREEN_STATES];

export default SCREEN_STATES;
