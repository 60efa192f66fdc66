/*
 * Checks what the picture box renders when its address is null or unparsable: the box stays, and
 * the missing prop decides whether the error icon appears in it.
 */
import { render, screen } from '@testing-library/react-native';

import { RemotePicture } from './remote_picture';

describe('RemotePicture without a usable address', () => {
  test.each([
    [null, undefined, true],
    ['not a url', undefined, true],
    [null, 'blank' as const, false],
    ['not a url', 'blank' as const, false],
  ])('%s with missing=%s shows the error icon: %s', (url, missing, icon) => {
    render(<RemotePicture url={url} missing={missing} style={{ width: 40, height: 40 }} testID="pic" />);
    expect(screen.getByTestId('pic')).toBeTruthy();
    expect(screen.queryByTestId('network-image-error') !== null).toBe(icon);
    // Without an address the state starts as failed, so the loading placeholder has no render in
    // which to show.
    expect(screen.queryByTestId('network-image-loading')).toBeNull();
  });
});
