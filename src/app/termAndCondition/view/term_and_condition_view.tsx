/*
 * Renders the terms page from the registry's shared `TermAndConditionService` through a view
 * model. After the first render an effect starts the fetch; the service's notifications then cause
 * new renders, each reading the busy flag and the HTML again. Because the service outlives the
 * screen, it can still hold terms from an earlier visit when the page opens.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { palette } from '../../../core/utils/colors';
import { PageTitle } from '../../../core/widgets/page_title';
import { HtmlText } from '../../../core/widgets/html_text';
import { TermAndConditionService } from '../service/term_and_condition_service';
import { TermAndConditionViewModel } from '../viewModel/term_and_condition_view_model';
import { AppText } from '../../../core/widgets/app_text';
import { LoadingSpinner } from '../../../core/widgets/loading_spinner';

export function TermAndConditionView() {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp } = useScale();
  const manager = useService(TermAndConditionService);
  const vm = useViewModel(() => new TermAndConditionViewModel(manager));
  // Rebuilds on the service's notifications; the view model reads its state.
  useWatchedService(TermAndConditionService);

  // Runs after the first render. Until then `isBusy` is true because the view model has not
  // started, so neither old terms nor the empty text flashes up.
  useEffect(() => {
    vm.initState(manager.httpClient);
  }, [vm, manager]);

  // The language is read at render time, so a language change picks the other text from the data
  // already held, without a new request.
  const html = vm.termsHtml(i18n.language);

  // The busy check comes first so that a reload hides the terms still held. The HTML is compared
  // with undefined, not tested for truth, so an empty string still counts as terms.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingHorizontal: sw(24), paddingTop: sh(50), paddingBottom: sh(40) }}
      testID="screen-TermAndConditionScreen"
    >
      <PageTitle title={t('Terms & Conditions')} />
      <View style={styles.body}>
        {vm.isBusy ? (
          <LoadingSpinner color={palette.primary} style={{ marginTop: sh(50) }} testID="terms-loading" />
        ) : html !== undefined ? (
          <HtmlText
            testID="terms-html"
            html={html}
            baseStyle={{
              fontSize: sp(16),
              lineHeight: sp(16) * 1.5,
              color: palette.primary,
              textAlign: 'justify',
            }}
          />
        ) : (
          <AppText
            testID="terms-empty"
            style={[styles.empty, { fontSize: sp(16), lineHeight: sp(16) * 1.2, fontWeight: '400' }]}
          >
            {t('No Terms & Conditions data available.')}
          </AppText>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { alignItems: 'center', marginTop: 16 },
  empty: { color: palette.primary, textAlign: 'center' },
});
