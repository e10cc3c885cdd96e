/*
 * Compares the names the kit index exports at run time with a fixed list, in both directions.
 * Types leave no trace in those keys, so only values are compared.
 */
import { describe, expect, it } from 'vitest';
import * as kit from './index';
import { Spinner } from './components/Spinner';
import * as components from './components';

// The thirty-two names screens reach the kit by.
const NAMES = [
  'BottomFloatingButton', 'CustomButton', 'IconButtonWithLabel', 'Link', 'SvgButton', 'TouchableFullScreen',
  'VMLoadingView', 'CVLModal', 'OptimizelyLogicVariation', 'OutOfStock', 'Ribbons',
  'VMTextInput', 'SearchBar',
  'Carousel', 'CondensedRowList', 'ListEmptyContent', 'ProductCard', 'ProductDescription', 'ProductImage', 'SwipeLeftGesture',
  'CheckBoxGroup', 'FilterSort', 'RadioFormGroup',
  'CVLWebView',
  'AppTrackingPermission', 'LocationPermission', 'PushNotificationPermission',
  'OnMyWay', 'DebugHeader', 'QuantityAdjuster',
  'LoginErrorBox', 'SoftAsk',
];
// Built with their features, which add them to the index.
const NOT_YET = ['LoginErrorBox'];

describe('the kit index', () => {
  it('exports the kit names and nothing else', () => {
    const exported = Object.keys(kit);
    // Filtering to the offenders makes a failure print the names at fault.
    expect(exported.filter((name) => !NAMES.includes(name))).toEqual([]);
    // A pending name is excused only for being absent; once exported it still passes, since it is
    // in NAMES too.
    expect(NAMES.filter((name) => !exported.includes(name) && !NOT_YET.includes(name))).toEqual([]);
  });

  it('leaves Spinner out, which the components index exports as the same component', () => {
    expect(Object.keys(kit)).not.toContain('Spinner');
    // Identity matters here: a second copy of the component would fail.
    expect(components.Spinner).toBe(Spinner);
  });
});
