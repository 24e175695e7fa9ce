import type { CenterPopupProps } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { StackCenterPopup } from '@/platform/page-stack/overlay';

/**
 * A centred dialog entry whose card is the kit's own: no antd-mobile frame, and as wide as the
 * card asks (antd-mobile would cap it at 75 % of the screen and push a wider card off centre).
 */
export function KitCenterDialog({ radius = 0, ...props }: Omit<CenterPopupProps, 'visible' | 'getContainer'> & { radius?: number }) {
  return (
    <StackCenterPopup
      {...props}
      style={{ '--max-width': '100%', '--min-width': '0px', ...props.style } as CSSProperties}
      bodyStyle={{ background: 'transparent', minWidth: 0, maxWidth: '100%', borderRadius: radius, ...props.bodyStyle }}
    />
  );
}
