/** The "userType" of a body: what the signed-in account buys for. */
export function userType(user: { readonly clinic: boolean }): 'CLINIC' | 'PHARMACY' {
  return user.clinic ? 'CLINIC' : 'PHARMACY';
}
