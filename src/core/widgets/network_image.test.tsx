/*
 * Renders what the two builders return and checks the spinner's colour and scaled box, then the
 * error icon's size, fill and optional centring box. Sizes are worked out from the window's
 * dimensions, so the checks hold whatever window the test environment reports.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { networkImageErrorIcon, networkImagePlaceholder } from './network_image';

/**
 * Width factor against a 375-point design: a 750-point window gives 2, so the 20 box is expected
 * 40 wide. Height has its own base, 812.
 */
const f = Dimensions.get('window').width / 375;

describe('network image builders', () => {
  test('the placeholder: a brand-coloured spinner in a scaled 20 box, whatever it is given', () => {
    render(networkImagePlaceholder('context', 'https://cdn.example/a.png'));
    const spinner = screen.getByTestId('network-image-loading');
    expect(spinner).toHaveProp('color', '#2D0C4D');
    expect(spinner.parent?.parent).toHaveStyle({
      width: 20 * f,
      height: (20 * Dimensions.get('window').height) / 812,
    });
  });

  test.each([
    [{}, false],
    [{ centred: true }, true],
  ])('the error icon %j: 24 points in the brand colour, in a centring box: %s', (options, centred) => {
    render(<View testID="slot">{networkImageErrorIcon(options)}</View>);
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([24, 24]);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#2D0C4D');
    const slot = screen.getByTestId('slot');
    // The search also yields composite components and the slot itself; keeping string types leaves
    // host elements, parents first, so the first is the outermost one the builder drew.
    const outermost = slot.findAll((n) => typeof n.type === 'string' && n !== slot)[0];
    if (centred) expect(outermost).toHaveStyle({ flex: 1, alignItems: 'center', justifyContent: 'center' });
    else expect(outermost).toBe(screen.getByTestId('network-image-error'));
  });
});
