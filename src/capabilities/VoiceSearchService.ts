import { notAvailable } from '../shell/notAvailable';

// Seam: voice search lands with the device capabilities.
export const VoiceSearchService = {
  voiceSearch: (): Promise<string> => notAvailable('VoiceSearchService'),
};
