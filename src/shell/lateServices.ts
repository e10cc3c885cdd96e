// The capability services that nothing runs before the page calls them: loaded together, at the page's first
// call of any of them (a module each would split the start's shared code into more, smaller files).
export { LoginServices } from '../account/LoginServices';
export { InAppReviewService } from '../capabilities/InAppReviewService';
export { ScannerService } from '../capabilities/ScannerService';
export { VoiceSearchService } from '../capabilities/VoiceSearchService';
export { CarvellService } from '../deli/CarvellService';
export { OrvexService } from '../selfscan/OrvexService';
export { ShareService } from './services/ShareService';
