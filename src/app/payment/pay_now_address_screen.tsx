import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/route_params';
import { OvraAppBar } from '../../core/widgets/app_bar';

/** The payment-type step; opened with the chosen address and the checkout values. */
export function PayNowAddressScreen(_props: StackScreenProps<RootStackParamList, 'PayNowAddressScreen'>) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="screen-PayNowAddressScreen">
      <OvraAppBar title={t('Payment')} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
