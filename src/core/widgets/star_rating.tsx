import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '../utils/colors';

export type StarTint = 'filled' | 'partial' | 'empty';

/** Full stars below the rating's whole part, one partial star for a fraction, the rest empty. */
export function starTints(rating: number, count = 5): StarTint[] {
  const whole = Math.floor(rating);
  return Array.from({ length: count }, (_, i) => {
    if (i < whole) return 'filled';
    if (i < rating && i < whole + 1) return 'partial';
    return 'empty';
  });
}

/** A five-pointed star in a 24-point box, drawn rather than taken from a font. */
const STAR_PATH = starPath(12, 12.6, 10.2, 4.1);

function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points = Array.from({ length: 10 }, (_, k) => {
    const r = k % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    return `${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${points.join('L')}Z`;
}

export function StarIcon({ size, color, testID }: { size: number; color: string; testID?: string }) {
  // The test id and accessibility props stay on a view: the web build hands Svg props to the DOM.
  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={STAR_PATH} fill={color} />
      </Svg>
    </View>
  );
}

export interface StarRatingProps {
  /** 0 when there is none; fractions show one partial star. */
  rating: number;
  starCount?: number;
  size: number;
  filledColor?: string;
  emptyColor?: string;
  partialColor?: string;
  testID?: string;
}

export function StarRating({
  rating,
  starCount = 5,
  size,
  filledColor = palette.starYellow,
  emptyColor = palette.starGrey,
  partialColor = palette.starYellowAccent,
  testID = 'star-rating',
}: StarRatingProps) {
  const { t } = useTranslation();
  const colorOf: Record<StarTint, string> = { filled: filledColor, partial: partialColor, empty: emptyColor };
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={t('a11y_rating', { rating, stars: starCount })}
      style={{ flexDirection: 'row', alignSelf: 'flex-start' }}
    >
      {starTints(rating, starCount).map((tint, i) => (
        <StarIcon key={i} testID={`${testID}-star-${i}`} size={size} color={colorOf[tint]} />
      ))}
    </View>
  );
}
