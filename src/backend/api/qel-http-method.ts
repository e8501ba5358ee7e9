/**
 * Gives the method passed to ApiBuilder and bizRequest its wire text.
 */
export enum QelHttpMethod {
  POST = 'POST',
}
