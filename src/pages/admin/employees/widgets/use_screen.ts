import { useEffect, useState } from 'react';
import { ResponsiveLayout, responsiveFlex } from '../../../../utils/responsive';

/** The phone layout and the list pane's flex, followed as the window is resized or turned. */
const read = () => ({ mobile: ResponsiveLayout.isMobile(), listFlex: responsiveFlex() });

export function useScreen(): { mobile: boolean; listFlex: number } {
  const [screen, setScreen] = useState(read);
  useEffect(() => {
    const update = () =>
      setScreen((last) => {
        const next = read();
        return next.mobile === last.mobile && next.listFlex === last.listFlex ? last : next;
      });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return screen;
}
