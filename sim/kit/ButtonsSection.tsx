/*
 * Shows the kit's buttons, links, icon buttons and badges in their various looks, with captions
 * that count the taps. All the counters live in one record keyed by name: a handler made for a
 * name raises its entry, and the caption reads the entry back. Controls that would cover or pin
 * themselves to a whole screen are put on a stage of fixed height.
 */
import { useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { BottomFloatingButton } from '../../src/ui/components/BottomFloatingButton';
import { CloseButton } from '../../src/ui/components/CloseButton';
import { BUTTON_TYPE, CustomButton } from '../../src/ui/components/CustomButton';
import { IconButtonWithLabel } from '../../src/ui/components/IconButtonWithLabel';
import { Link } from '../../src/ui/components/Link';
import { NotificationBadge } from '../../src/ui/components/NotificationBadge';
import { PhoneNumberLink } from '../../src/ui/components/PhoneNumberLink';
import { SvgButton } from '../../src/ui/components/SvgButton';
import { TouchableFullScreen } from '../../src/ui/components/TouchableFullScreen';
import { COLOR } from '../../src/ui/theme/theme';
import { Caption } from './Caption';
import { Section } from './Section';
import { Stage } from './Stage';

/**
 * The order matters, because the icon row below picks its badges by position: index 2 (Add) gets
 * 3, and index 11 (DeliBasket) gets 12 with a shifted badge. The others get -1. A name inserted
 * before these moves the badges to other icons. The names are also the React keys, so each may
 * appear once.
 */
const ICON_NAMES = ['CloseOutX', 'Minus', 'Add', 'LoadToCard', 'Refine', 'CloseOutModal', 'CurrentLocation', 'Clock', 'SmallArrowLeft', 'SmallArrow', 'FindAStore', 'DeliBasket', 'ForwardArrow'];

/**
 * The label is taken off and the rest is spread onto the button as props, so a field added here
 * reaches CustomButton directly. The label is also the React key and the name of the tap counter,
 * so it must be unique here and differ from the names used further down: bottom, link, full and
 * close. The last two looks differ only in their disabledStyle.
 */
const LOOKS = [
  { label: 'primary', type: BUTTON_TYPE.PRIMARY },
  { label: 'secondary', type: BUTTON_TYPE.SECONDARY },
  { label: 'tertiary', type: BUTTON_TYPE.TERTIARY },
  { label: 'none', type: BUTTON_TYPE.NONE },
  { label: 'disabled', type: BUTTON_TYPE.PRIMARY, disabled: true },
  { label: 'disabled, tertiary look', type: BUTTON_TYPE.PRIMARY, disabled: true, disabledStyle: BUTTON_TYPE.TERTIARY },
];

export function ButtonsSection(): ReactElement {
  // Starts empty; a name gets its entry with its first tap, so a new button needs nothing set up
  // here.
  const [taps, setTaps] = useState<Record<string, number>>({});
  // Called while drawing, it returns the handler for one name. The update works from the state
  // React passes in, not from the drawn one, so two taps handled before the next draw give 2, not
  // 1.
  const tap = (name: string) => () => setTaps((t) => ({ ...t, [name]: (t[name] ?? 0) + 1 }));
  // A name without an entry reads as 0 taps.
  const count = (name: string): string => `${taps[name] ?? 0} taps`;
  // The disabled looks get a tap handler too, so a count above 0 in their caption would show that
  // a press came through. The link with the wide touch area is counted for a similar reason: a tap
  // beside its text shows in the number.
  return (
    <Section title="Buttons and links">
      {LOOKS.map(({ label, ...look }) => (
        <View key={label} style={{ marginBottom: 8 }}>
          <CustomButton content={label} onPress={tap(label)} {...look} />
        </View>
      ))}
      <Caption text={`CustomButton: ${LOOKS.map(({ label }) => `${label} ${count(label)}`).join(', ')}`} />

      <Caption text="BottomFloatingButton (its own margins)" />
      <BottomFloatingButton content="Apply" onPress={tap('bottom')} style={{ margin: 0 }} />

      <Caption text="Link sizes: small, medium, large, H3" />
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 8 }}>
        <Link linkText="small" size="small" />
        <Link linkText="medium" size="medium" />
        <Link linkText="large" size="large" />
        <Link linkText="H3" size="H3" />
      </View>
      <Caption text={`A link whose touch area reaches 100 to each side (${count('link')})`} />
      <View style={{ alignItems: 'center', paddingVertical: 8 }}>
        <Link linkText="Forgot password?" size="medium" hitSlop={{ left: 100, right: 100 }} onPress={tap('link')} />
      </View>

      <Caption text="SvgButton: the thirteen icons by name (on a grey square), with badges" />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {ICON_NAMES.map((icon, i) => (
          <View key={icon} style={{ margin: 4 }}>
            <SvgButton
              icon={icon}
              color={COLOR.PRIMARY}
              width="24"
              height="24"
              backgroundSquareColor={COLOR.GRAYSCALE6}
              notification={i === 2 ? 3 : i === 11 ? 12 : -1}
              shiftNotification={i === 11 ? { right: -3, down: -10 } : undefined}
            />
          </View>
        ))}
        <View style={{ margin: 4 }}>
          <SvgButton icon="Add" color={COLOR.GRAYSCALE4} width="24" height="24" backgroundSquareColor={COLOR.GRAYSCALE6} disabled />
        </View>
      </View>

      <Caption text="NotificationBadge: 0, 9 and 10" />
      <View style={{ flexDirection: 'row', height: 40 }}>
        {[0, 9, 10].map((n) => (
          <View key={n} style={{ width: 60 }}>
            <NotificationBadge notification={n} />
          </View>
        ))}
      </View>

      <Caption text="IconButtonWithLabel" />
      <IconButtonWithLabel iconName="checkmark" size={45} label="Loaded" iconStyle={{ width: 60 }} notification={1} />

      <Caption text="PhoneNumberLink: plain and inside an error message (3 s dial lock)" />
      <PhoneNumberLink content="(412) 555-0100" phoneNumber="4125550100" isErrorMessage={false} />
      <PhoneNumberLink content="(412) 555-0199" phoneNumber="4125550199" isErrorMessage />

      <Caption text={`TouchableFullScreen, clipped to this box (${count('full')})`} />
      <Stage height={80}>
        <TouchableFullScreen onPress={tap('full')}>
          <Text style={{ padding: 8 }}>Touch anywhere here</Text>
        </TouchableFullScreen>
      </Stage>

      <Caption text={`CloseButton at the bottom of its screen (${count('close')})`} />
      <Stage height={150} testId="kit-close-stage">
        <CloseButton onPress={tap('close')} />
      </Stage>
    </Section>
  );
}
