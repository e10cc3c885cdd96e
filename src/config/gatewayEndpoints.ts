/** Gateway paths, appended after `API.BASE_URL` and an `API_GATEWAY` part. */
export const ENDPOINT = {
  USER: { USER: '/user', PROFILE: '/profile' },
  DELI: { ITEMLIST: '/carvell/stores/', DELI_CREATE_ORDER: '/carvell/stores' },
} as const;

