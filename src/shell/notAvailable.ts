/** The answer of a capability whose feature is not in this build yet. */
export function notAvailable(capability: string): Promise<never> {
  return Promise.reject(`${capability} is not available in this build`);
}
