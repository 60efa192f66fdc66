import { View } from 'react-native';

import { useScale } from '../base/size_scaling';

/** An empty box of scaled height n; follows window resizes. */
export function HeightBox({ n }: { n: number }) {
  const { sh } = useScale();
  return <View style={{ height: sh(n) }} />;
}

/** An empty box of scaled width n. */
export function WidthBox({ n }: { n: number }) {
  const { sw } = useScale();
  return <View style={{ width: sw(n) }} />;
}

export const PaddingSizedBox = {
  heightBox: (n: number) => <HeightBox n={n} />,
  widthBox: (n: number) => <WidthBox n={n} />,
};
