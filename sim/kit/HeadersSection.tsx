/*
 * Shows the modal and push headers in their variants and reports what their buttons did. The
 * handlers passed in only write a short text to one piece of state, which the first caption
 * displays, so nothing is really closed or navigated by them. The component ids are fixed strings
 * for these samples.
 */
import { useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { ModalHeader } from '../../src/ui/components/ModalHeader';
import { PushHeader } from '../../src/ui/components/PushHeader';
import { COLOR } from '../../src/ui/theme/theme';
import { Caption } from './Caption';
import { Section } from './Section';

export function HeadersSection(): ReactElement {
  // Holds just the latest action: Clear All followed by closing leaves "closed the modal". Both
  // working push headers write "back", so pressing one after the other leaves the caption as it
  // was.
  const [last, setLast] = useState('none yet');
  // The disabled headers are given no handlers, so they have no way to change the caption.
  return (
    <Section title="Screen headers">
      <Caption text={`Last header action: ${last}`} />
      <Caption text="ModalHeader (closing goes through the caller here)" />
      <ModalHeader modalHeaderText="Refine" componentId="KitModal" disabled={false} nativeCloseModal={() => setLast('closed the modal')} />
      <Caption text="ModalHeader with a secondary action" />
      <ModalHeader
        modalHeaderText="Refine"
        componentId="KitModal"
        disabled={false}
        modalHeaderSubText="Clear All"
        onPressCallBack={() => setLast('Clear All')}
        nativeCloseModal={() => setLast('closed the modal')}
      />
      <Caption text="ModalHeader with an empty title, disabled" />
      <ModalHeader modalHeaderText="" componentId="KitModal" disabled />

      <Caption text="PushHeader, standard look" />
      <PushHeader pushHeadText="Store Details" componentId="KitPush" arrowColor={COLOR.GRAYSCALE1} titleColor={COLOR.GRAYSCALE1} oXCallback={() => setLast('back')} />
      <Caption text="PushHeader, primary look with right content" />
      <PushHeader
        pushHeadText="Self-Scan"
        componentId="KitPush"
        variant="primary"
        oXCallback={() => setLast('back')}
        rightButtonFillerContent={() => <Text style={{ color: COLOR.WHITE }}>Help</Text>}
      />
      <Caption text="PushHeader, disabled" />
      <View>
        <PushHeader pushHeadText="Loading…" componentId="KitPush" arrowColor={COLOR.GRAYSCALE1} titleColor={COLOR.GRAYSCALE1} disabled />
      </View>
    </Section>
  );
}
