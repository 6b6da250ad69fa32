import React, { useEffect, useState } from 'react';
import { useDrawerStatus } from '@react-navigation/drawer';
import DrawerMenu from './DrawerMenu';

/**
 * The side menu in the drawer's panel. In a browser the closed menu, which is out of sight and
 * shut, is drawn once the app's first frame is on screen rather than with it, or at once when
 * the drawer opens before that.
 */
export function MenuPanel() {
  const open = useDrawerStatus() === 'open';
  const [drawn, setDrawn] = useState(open);
  useEffect(() => {
    if (drawn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The task after the next frame's callbacks comes once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  return open || drawn ? <DrawerMenu /> : null;
}
