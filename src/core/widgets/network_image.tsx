import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Svg, { Path } from 'react-native-svg';

import { useScale } from '../base/size_scaling';
import { palette } from '../utils/colors';

/** A filled circle with an exclamation mark cut out, in a 24-point box. */
const ERROR_PATH = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M11 7h2v6h-2z M11 15h2v2h-2z';

export function ErrorIcon({ size = 24, color = palette.primary }: { size?: number; color?: string }) {
  return (
    <View testID="network-image-error" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={ERROR_PATH} fill={color} fillRule="evenodd" />
      </Svg>
    </View>
  );
}

function NetworkImagePlaceholder() {
  const { t } = useTranslation();
  const { sw, sh } = useScale();
  return (
    <View style={styles.centre}>
      <View style={[styles.centre, { width: sw(20), height: sh(20) }]}>
        <ActivityIndicator
          testID="network-image-loading"
          accessibilityLabel={t('a11y_loading')}
          color={palette.primary}
        />
      </View>
    </View>
  );
}

/** What a remote image shows while it loads. Takes no notice of its arguments. */
export function networkImagePlaceholder(..._ignored: unknown[]) {
  return <NetworkImagePlaceholder />;
}

/** What a remote image shows when it fails: the error icon, bare or centred in its box. */
export function networkImageErrorIcon(options: { centred?: boolean } = {}) {
  const icon = <ErrorIcon />;
  return options.centred ? <View style={[styles.centre, styles.fill]}>{icon}</View> : icon;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
