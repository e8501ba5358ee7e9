/** Which flow opened the inactive-pharmacy screen, so it shows the matching notice. */
export enum PageFrom {
  LOGIN = 'LOGIN',
  SIGN_UP = 'SIGN_UP',
}
