import { StyleSheet, View } from 'react-native';

import { useScale } from '../base/size_scaling';
import { palette } from '../utils/colors';
import { AppText } from './app_text';
import { BackButton } from './back_button';

/** The top of a page without an app bar: the back tile at the start, and the page's title below it. */
export function PageTitle({ title }: { title: string }) {
  const { sh, sp } = useScale();
  return (
    <>
      <View style={styles.start}>
        <BackButton look="tile" />
      </View>
      <AppText
        accessibilityRole="header"
        style={[
          styles.title,
          { marginTop: sh(30), fontSize: sp(24), lineHeight: sp(24) * 1.2, fontWeight: '700' },
        ]}
      >
        {title}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  start: { flexDirection: 'row' },
  title: { color: palette.primary, textAlign: 'auto' },
});
