import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/route_params';
import { OvraAppBar } from '../../core/widgets/app_bar';

/** The last checkout step: the payment methods and the order. */
export function PaymentMethodsScreen(_props: StackScreenProps<RootStackParamList, 'PaymentMethodsScreen'>) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="screen-PaymentMethodsScreen">
      <OvraAppBar title={t('Payment method')} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
