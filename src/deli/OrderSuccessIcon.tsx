import type { ReactElement } from 'react';
import { LoadedToCard } from '../ui/icons/LoadedToCard';
import type { SizeText } from '../ui/icons/iconProps';
import { COLOR } from '../ui/theme/theme';

/** The green mark of a placed or changed order. */
export function OrderSuccessIcon({ size = 20 }: { size?: SizeText }): ReactElement {
  return <LoadedToCard color={COLOR.SUCCESS_GREEN} width={size} height={size} />;
}
