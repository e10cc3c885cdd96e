import { TAGS, tagEvent } from '../shell/analytics';

export type AskType = (typeof TAGS.SOFT_ASK.OPTIONS)[keyof typeof TAGS.SOFT_ASK.OPTIONS];

/** The soft-ask and hard-ask events of one sheet, each with its kind as the only parameter. */
export function askEvents(kind: AskType) {
  const soft = (name: string) => (): void => void tagEvent(name, { softAskType: kind });
  const hard = (name: string) => (): void => void tagEvent(name, { hardAskType: kind });
  return {
    prompted: soft(TAGS.SOFT_ASK.PROMPTED),
    accepted: soft(TAGS.SOFT_ASK.ACCEPT),
    rejected: soft(TAGS.SOFT_ASK.REJECT),
    pushToSettings: soft(TAGS.SOFT_ASK.PUSH_TO_SETTINGS),
    hardPrompted: hard(TAGS.HARD_ASK.PROMPTED),
    hardAccepted: hard(TAGS.HARD_ASK.ACCEPT),
    hardRejected: hard(TAGS.HARD_ASK.REJECT),
  };
}
