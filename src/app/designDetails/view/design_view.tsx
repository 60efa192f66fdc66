/*
 * Renders the design screen from a model handed in by the caller and shows one of four bodies: a
 * spinner, a load error with retry, the page with pictures and panel, or the no-result notice. The
 * model's loading flags and its design decide which one; taps go back to the model or to onBack,
 * and the view keeps no state of its own. The hook below the view supplies such a model and starts
 * the load that moves the flags.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText as Text } from '../../../core/widgets/app_text';

import { useScale } from '../../../core/base/size_scaling';
import { ViewModel, useViewModel } from '../../../core/base/view_model';
import { palette } from '../../../core/utils/colors';
import { NoResultFoundWidget } from '../../../core/widgets/no_result_found';
import { LoadError } from '../../../core/widgets/load_error';
import { FloatingCartButton } from '../../cart';
import { HeartButton } from '../../../core/widgets/heart_button';
import type { CartListService } from '../../cart/service/cart_service';
import type { DesignViewModel } from '../viewModel/design_view_model';
import { touchSlop } from '../../../core/widgets/accessibility';
import { BackButton, useBackArrow } from '../../../core/widgets/back_button';
import { BottomBar } from './design_bottom_bar';
import { PicturePager } from './design_pictures';
import { Panel } from './design_panel';

/** The design screen's body; the model owns every field and call. */
export function DesignView({
  model,
  cart,
  onBack,
}: {
  model: DesignViewModel;
  /**
   * Only handed on to the bottom bar; the view itself reads nothing from it.
   */
  cart: CartListService;
  /**
   * Runs for the back control of every body and also for a tap on the picture counter.
   */
  onBack: () => void;
}) {
  const { t } = useTranslation();
  // Both overlays use 812 * 0.06, which is 48.72 before scaling, so the back control keeps its
  // height when the body changes from spinner to page.
  const { sw, sh, sr } = useScale();
  const arrow = useBackArrow();
  const attachments = model.design?.attachments ?? [];
  // hasPage asks for an id and at least one picture, so the counter starts at 1 of 1 or more and
  // can't read "1/0". While a load runs the page is hidden, even if the model still holds a
  // design.
  const page = !model.isLoading && model.hasPage;
  // A design that is already held wins over a failed load: the error body needs loadFailed and no
  // page. This flag also removes the bottom bar, which stays for the other three bodies.
  const failed = !model.isLoading && !model.hasPage && model.loadFailed;
  return (
    <View style={styles.screen} testID="screen-SelectedThemeDesignScreen">
      {model.isLoading ? (
        <View style={[styles.grow, styles.centre]}>
          <ActivityIndicator testID="design-loading" size="large" color={palette.primary} />
        </View>
      ) : failed ? (
        <LoadError testID="design-load-error" messageKey="design_load_failed" onRetry={() => model.retry()} />
      ) : page ? (
        <ScrollView style={styles.grow} testID="design-page">
          <View style={{ height: sh(500) }}>
            <PicturePager model={model} attachments={attachments} />
            <View
              style={[styles.overlay, { top: sh(812 * 0.06), paddingHorizontal: sw(20) }]}
              pointerEvents="box-none"
            >
              <Pressable
                testID="back-button"
                accessibilityRole="button"
                accessibilityLabel={t('back')}
                hitSlop={touchSlop(sw(40), sw(40))}
                onPress={onBack}
                style={[styles.roundButton, { width: sw(40), height: sw(40), borderRadius: sr(10) }]}
              >
                <Image
                  accessibilityLabel=""
                  source={arrow}
                  style={{ width: sw(20), height: sw(20) }}
                  tintColor={palette.primary}
                  contentFit="contain"
                />
              </Pressable>
              <HeartButton
                testID="design-heart"
                isFavourite={model.isFavourite}
                loading={model.isFavouriteLoading}
                onPress={() => model.toggleFavoriteStatus()}
                size={40}
              />
            </View>
            <Pressable
              testID="design-counter"
              accessibilityRole="button"
              onPress={onBack}
              style={[styles.counter, { bottom: sh(76), end: sw(20), borderRadius: sr(6) }]}
            >
              <Text style={styles.counterText}>{`${model.currentImageIndex + 1}/${attachments.length}`}</Text>
            </Pressable>
          </View>
          <Panel model={model} />
        </ScrollView>
      ) : (
        <View style={[styles.grow, styles.centre]}>
          <NoResultFoundWidget />
        </View>
      )}
      {!page && (
        // Without the pictures there is no overlay to hold it, and the browser has no back key.
        <View
          style={[styles.overlay, { top: sh(812 * 0.06), paddingHorizontal: sw(20) }]}
          pointerEvents="box-none"
        >
          <BackButton look="square" onPress={onBack} />
        </View>
      )}
      <FloatingCartButton showCount />
      {!failed && <BottomBar model={model} cart={cart} />}
    </View>
  );
}

/** Creates the model once, starts its load, and renders it. */
export function useDesignViewModel<T extends ViewModel & { initState(): void }>(create: () => T): T {
  const model = useViewModel(create);
  // initState logs the screen view and sends the request, so it belongs in an effect and not in
  // the render, which React may repeat. With the model as the only dependency, a rerender does not
  // load again.
  useEffect(() => {
    model.initState();
  }, [model]);
  return model;
}

/**
 * Positions use start and end instead of left and right, so they mirror in right-to-left layouts.
 * In the overlay, space-between puts the back button at the start and the heart at the end; a lone
 * back button stays at the start.
 */
const styles = StyleSheet.create({
  // Filled, not grown: the stack card on the web only sets a minimum height.
  screen: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: palette.white },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', start: 0, end: 0, flexDirection: 'row', justifyContent: 'space-between' },
  roundButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(243, 238, 247, 0.9)',
  },
  counter: {
    position: 'absolute',
    backgroundColor: palette.primary,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  counterText: { color: palette.white, fontSize: 13 },
});
