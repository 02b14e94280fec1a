/**
 * Where the gamification configuration comes from. With no base address the handler
 * built into the app answers; a real build may name its endpoint's https base here.
 */
export const gamificationSettings: { readonly endpointBaseUrl: string | null } = {
  endpointBaseUrl: null,
};
