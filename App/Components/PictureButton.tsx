import React from 'react';
import { Image, Pressable, type ImageSourcePropType } from 'react-native';
import { touchArea } from './touchArea';

/** A picture that is a button, with the full touch area around it. */
export function PictureButton(props: { source: ImageSourcePropType; onPress: () => void; label: string; size?: number }) {
  const size = props.size ?? 24;
  return (
    <Pressable onPress={props.onPress} accessibilityLabel={props.label} role="button" style={touchArea(size)}>
      <Image source={props.source} style={{ width: size, height: size }} />
    </Pressable>
  );
}
