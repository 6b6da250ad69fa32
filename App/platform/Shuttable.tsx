import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A part of the screen that can be shut, such as a closed side menu: while shut, nothing in it
 * takes a tap or the attention of assistive technology.
 */
export function Shuttable({ shut, style, children }: { shut: boolean; style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return (
    <View
      style={style}
      pointerEvents={shut ? 'none' : 'auto'}
      accessibilityElementsHidden={shut}
      importantForAccessibility={shut ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
