import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A part of the page that can be shut, such as a closed side menu: while shut it is inert, so that
 * nothing in it takes a click, the keyboard's focus or the attention of assistive technology.
 */
export function Shuttable({ shut, style, children }: { shut: boolean; style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = shut;
  }, [shut]);
  return (
    <View ref={ref} style={style} aria-hidden={shut}>
      {children}
    </View>
  );
}
