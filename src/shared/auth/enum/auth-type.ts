/**
 * How a user signs in. The member's name is its wire form ("identityType",
 * "socialType"); `DEFAULT` is the empty identity of a cancelled social sign-in.
 */
export enum AuthType {
  USERNAME = 'USERNAME',
  DEFAULT = 'DEFAULT',
  GOOGLE = 'GOOGLE',
  FACEBOOK = 'FACEBOOK',
  APPLE = 'APPLE',
  TELEGRAM = 'TELEGRAM',
}

/** The member named by a wire text; undefined for any other text ("PHONE_NUMBER", "" included). */
export function authTypeFromName(name: string): AuthType | undefined {
  return (Object.values(AuthType) as string[]).includes(name) ? (name as AuthType) : undefined;
}
