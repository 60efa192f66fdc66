import React from 'react';
import { AppText as Text } from './app_text';

import { useScale } from '../base/size_scaling';
import { useBidi } from '../localization/bidi';
import { palette } from '../utils/colors';
import { getFormattedAmount } from '../utils/number_text';

/** Whole number of a percentage, its fraction dropped. */
export const wholePercent = (value: number) => Math.trunc(value);

/**
 * The price, struck through when a discount applies, then the discounted amount and the
 * percentage off.
 */
export function PriceLine({
  price,
  totalAfterDiscount,
  discountPercentage,
  fontSize,
  strikeColor = palette.primary,
  prefix,
  testID,
}: {
  price: number | null;
  totalAfterDiscount: number | null;
  discountPercentage: number | null;
  fontSize: number;
  strikeColor?: string;
  prefix?: string;
  testID?: string;
}) {
  const { sp } = useScale();
  const { money, percentOff } = useBidi();
  const discounted = (totalAfterDiscount ?? 0) > 0 && (discountPercentage ?? 0) > 0;
  const bold = { fontWeight: '700' } as const;
  const base = { fontSize: sp(fontSize), color: palette.primary, ...bold };
  return (
    <Text testID={testID} numberOfLines={1} style={base}>
      {prefix ? `${prefix} ` : ''}
      <Text
        testID={testID && `${testID}-price`}
        style={
          discounted
            ? {
                textDecorationLine: 'line-through',
                textDecorationColor: strikeColor,
                color: '#707070',
              }
            : bold
        }
      >
        {money(getFormattedAmount(price ?? 0))}
      </Text>
      {discounted && (
        <Text testID={testID && `${testID}-discounted`} style={bold}>
          {`  ${money(getFormattedAmount(totalAfterDiscount ?? 0))} `}
          <Text
            // The brand pink a shade deeper, so the small discount text reads on white (5.2 : 1).
            style={{ color: '#CC1F7F', ...bold }}
          >
            {percentOff(wholePercent(discountPercentage ?? 0))}
          </Text>
        </Text>
      )}
    </Text>
  );
}

/** The rating with one decimal and the review count, e.g. "4.5 (12 reviews)". */
export function ratingText(rating: number, reviews: number, reviewsWord: string): string {
  return `${rating.toFixed(1)} (${reviews} ${reviewsWord})`;
}
