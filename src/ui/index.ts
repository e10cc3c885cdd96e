/**
 * The kit index: the one list through which screens reach kit components by name.
 * Parts of the kit not listed here are imported from their own modules
 * (BUTTON_TYPE, NotificationBadge, PhoneNumberLink, CloseButton, Spinner,
 * ModalHeader, PushHeader, the theme and the icons); Spinner is also in the
 * components' own index.
 */
export { BottomFloatingButton } from './components/BottomFloatingButton';
export { CustomButton } from './components/CustomButton';
export { IconButtonWithLabel } from './components/IconButtonWithLabel';
export { Link } from './components/Link';
export { SvgButton } from './components/SvgButton';
export { TouchableFullScreen } from './components/TouchableFullScreen';

export { VMLoadingView } from './components/VMLoadingView';
export { CVLModal } from './components/CVLModal';
export { OptimizelyLogicVariation } from './components/OptimizelyLogicVariation';
export { OutOfStock } from './components/OutOfStock';
export { Ribbons } from './components/Ribbons';

export { VMTextInput } from './components/VMTextInput';
export { SearchBar } from './components/SearchBar';

export { Carousel } from './components/Carousel';
export { CondensedRowList } from './components/CondensedRowList';
export { ListEmptyContent } from './components/ListEmptyContent';
export { ProductCard } from './components/ProductCard';
export { ProductDescription } from './components/ProductDescription';
export { ProductImage } from './components/ProductImage';
export { SwipeLeftGesture } from './components/SwipeLeftGesture';

export { CheckBoxGroup } from './components/CheckBoxGroup';
export { FilterSort } from './components/FilterSort';
export { RadioFormGroup } from './components/RadioFormGroup';

export { CVLWebView } from '../shell/CVLWebView';
export { AppTrackingPermission } from '../capabilities/AppTrackingPermission';
export { LocationPermission } from '../capabilities/LocationPermission';
export { PushNotificationPermission } from '../capabilities/PushNotificationPermission';
export { OnMyWay } from '../capabilities/OnMyWay';
export { SoftAsk } from '../capabilities/SoftAsk';
export { DebugHeader } from '../testing/DebugHeader';
export { QuantityAdjuster } from '../legacy/QuantityAdjuster';
