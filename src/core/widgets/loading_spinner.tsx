import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** A spinner a screen reader names "Loading" in the app's language. */
export function LoadingSpinner(props: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return <ActivityIndicator accessibilityLabel={t('a11y_loading')} {...props} />;
}
