/**
 * The device panel's sections, in the order drawn. A new facility adds one
 * file here beside the others: a component that reads the world through
 * `useDevice()` (so it is redrawn whenever anything changes it), writes it
 * through `device`, and frames itself in `PanelSection`; then one entry below.
 */
import type { ComponentType } from 'react';
import { AppSection } from './AppSection';
import { MapsSection } from './MapsSection';
import { NetworkSection } from './NetworkSection';
import { PermissionsSection } from './PermissionsSection';
import { PhoneSection } from './PhoneSection';
import { PositionSection } from './PositionSection';
import { StoreSearchSection } from './StoreSearchSection';
import { BiometricsSection } from './BiometricsSection';
import { TesterSection } from './TesterSection';

export const PANEL_SECTIONS: ComponentType[] = [PhoneSection, NetworkSection, AppSection, PositionSection, PermissionsSection, MapsSection, StoreSearchSection, BiometricsSection, TesterSection];
