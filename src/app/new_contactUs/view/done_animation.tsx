import LottieView from 'lottie-react-native';
import React from 'react';

const done = require('../../../../assets/images/done.json');

/** The tick that plays once the message is sent. */
export function DoneAnimation({ size }: { size: number }) {
  return (
    <LottieView
      source={done}
      autoPlay
      loop
      resizeMode="cover"
      style={{ width: size, height: size }}
      testID="done-animation"
    />
  );
}
