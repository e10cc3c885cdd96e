import { useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SoftAsk } from '../../capabilities/SoftAsk';
import { TAGS, tagEvent } from '../../shell/analytics';
import { openSoftAsk, setRecentAcceptedSoftAskType, SOFT_ASK_VARIANTS, type SoftAskState } from '../../state/commonSlice';
import type { AppDispatch } from '../../state/store';
import { TEXT_STYLE } from '../../ui/theme/theme';
import { setBioTypeString, shouldShowSoftAsk } from '../biometricStore';

export interface BiometricsSoftAskHandle {
  /** Resolves when the user accepts; rejects when the soft ask is not due, or closes unanswered. */
  handleSoftAsk(): Promise<void>;
}

export interface BiometricsSoftAskProps {
  whichSensor: string;
  softAsk: SoftAskState;
  dispatch: AppDispatch;
  ref?: Ref<BiometricsSoftAskHandle>;
}

interface Pending {
  resolve: () => void;
  reject: (reason: Error) => void;
}

const { SOFT_ASK } = TAGS.NATIVE_AUTHENTICATION;
const tagSoftAsk = (event: string): void => void tagEvent(event, { softAskType: SOFT_ASK.OPTIONS.BIOMETRICS });

const isBiometricAsk = (softAsk: SoftAskState): boolean => softAsk.open && softAsk.variant === SOFT_ASK_VARIANTS.BIOMETRICS;

/** The sheet that offers biometric sign-in after a manual sign-in; it has no decline button. */
export function BiometricsSoftAsk({ whichSensor, softAsk, dispatch, ref }: BiometricsSoftAskProps): ReactElement {
  const [open, setOpen] = useState(false);
  const pending = useRef<Pending | null>(null);
  const softAskRef = useRef(softAsk);
  softAskRef.current = softAsk;
  const settle = (outcome: 'accepted' | Error): void => {
    const waiting = pending.current;
    pending.current = null;
    if (outcome === 'accepted') waiting?.resolve();
    else waiting?.reject(outcome);
  };

  useImperativeHandle(ref, () => ({
    async handleSoftAsk() {
      if (!(await shouldShowSoftAsk())) throw new Error('The biometric soft ask is not due');
      // Another soft ask holding the one slot: this one counts as not shown.
      if (softAskRef.current.open) throw new Error('Another soft ask is open');
      const answer = new Promise<void>((resolve, reject) => {
        pending.current = { resolve, reject };
      });
      dispatch(openSoftAsk(SOFT_ASK_VARIANTS.BIOMETRICS));
      return answer;
    },
  }));

  const wasOpen = useRef(softAsk.open);
  useEffect(() => {
    if (softAsk.open === wasOpen.current) return;
    wasOpen.current = softAsk.open;
    const mine = isBiometricAsk(softAsk);
    setOpen(mine);
    if (mine) tagSoftAsk(SOFT_ASK.PROMPTED);
    // The slot emptied without an answer (closed by another party): the wait ends as not accepted.
    else if (pending.current) settle(new Error('The biometric soft ask closed unanswered'));
  }, [softAsk.open]);

  // A wait must not outlive the overlay.
  useEffect(() => () => settle(new Error('The login overlay went away')), []);

  const sensor = setBioTypeString(whichSensor);
  const onComplete = (): void => {
    tagSoftAsk(SOFT_ASK.ACCEPT);
    dispatch(setRecentAcceptedSoftAskType(SOFT_ASK_VARIANTS.BIOMETRICS));
    settle('accepted');
  };
  return (
    <SoftAsk
      open={open}
      dispatch={dispatch}
      onComplete={onComplete}
      title={`Enable ${sensor}?`}
      body={<Text style={styles.body}>{`Get quicker access to your online account. You can turn ${sensor} off at any time in your app settings.`}</Text>}
      positiveButtonLabel={`Enable ${sensor}`}
    />
  );
}

const styles = StyleSheet.create({ body: { ...TEXT_STYLE.H3.REGULAR, textAlign: 'center' } });
