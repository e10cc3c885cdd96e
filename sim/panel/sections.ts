/**
 * The device panel's sections, in the order drawn. A new facility adds one
 * file here beside the others: a component that reads the world through
 * `useDevice()` (so it is redrawn whenever anything changes it), writes it
 * through `device`, and frames itself in `PanelSection`; then one entry below.
 */
import type { ComponentType } from 'react';
import { AppSection } from './AppSection';
import { BiometricsSection } from './BiometricsSection';
import { CameraSection } from './CameraSection';
import { CurbsideSection } from './CurbsideSection';
import { ExperimentsSection } from './ExperimentsSection';
import { LinksSection } from './LinksSection';
import { MapsSection } from './MapsSection';
import { NetworkSection } from './NetworkSection';
import { PermissionsSection } from './PermissionsSection';
import { PhoneSection } from './PhoneSection';
import { PositionSection } from './PositionSection';
import { PushSection } from './PushSection';
import { SpeechSection } from './SpeechSection';
import { StoreSearchSection } from './StoreSearchSection';
import { TesterSection } from './TesterSection';
import { TrackingAndReviewSection } from './TrackingAndReviewSection';

export const PANEL_SECTIONS: ComponentType[] = [PhoneSection, NetworkSection, AppSection, PositionSection, PermissionsSection, BiometricsSection, MapsSection, StoreSearchSection, CameraSection, SpeechSection, PushSection, LinksSection, CurbsideSection, TrackingAndReviewSection, ExperimentsSection, TesterSection];
