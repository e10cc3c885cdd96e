/** The system's maps application: the phone hands it the web addresses of its maps service. */
const MAPS_HOSTS = ['maps.apple.com', 'maps.google.com'];

/** True for an address that the maps application opens rather than the browser. */
export function opensInMapsApp(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'https:' && MAPS_HOSTS.includes(hostname);
  } catch {
    return false;
  }
}
