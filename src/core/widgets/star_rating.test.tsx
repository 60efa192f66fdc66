/*
 * Tests the star row at two levels: the pure function that turns a rating into tints, and the
 * rendered SVG paths that carry the matching colours.
 */
import { render, screen } from '@testing-library/react-native';

import Svg, { Path } from 'react-native-svg';

import { StarRating, starTints } from './star_rating';

describe('starTints', () => {
  // With 4.01 the whole part is 4, so stars 0 to 3 are full and star 4, still below 4.01, is
  // partial. Ratings above the count fill every star, and negative ones fill none.
  test.each([
    [0, 'eeeee'],
    [3.0, 'fffee'],
    [3.5, 'fffpe'],
    [4.01, 'ffffp'],
    [0.2, 'peeee'],
    [5, 'fffff'],
    [7, 'fffff'],
    [-1, 'eeeee'],
  ])('rating %d gives %s', (rating, tints) => {
    // The first letters f, p and e are distinct, so five tints shrink to one short string.
    expect(
      starTints(rating, 5)
        .map((t) => t[0])
        .join(''),
    ).toBe(tints);
  });
});

describe('StarRating', () => {
  // Each star draws a single path, so the fills come back in star order.
  const fills = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill as string);

  test('draws five stars in the given colours, at the given size', () => {
    render(
      <StarRating rating={3.5} size={14} filledColor="#111111" partialColor="#222222" emptyColor="#333333" />,
    );
    expect(fills()).toEqual(['#111111', '#111111', '#111111', '#222222', '#333333']);
    expect(screen.UNSAFE_getAllByType(Svg).map((s) => [s.props.width, s.props.height])).toEqual(
      Array(5).fill([14, 14]),
    );
  });

  test('defaults to the Material yellow, yellow accent and grey 400', () => {
    render(<StarRating rating={1.5} size={12} />);
    expect(fills()).toEqual(['#FFEB3B', '#FFFF00', '#BDBDBD', '#BDBDBD', '#BDBDBD']);
  });
});
