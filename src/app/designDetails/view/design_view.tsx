import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppText as Text } from '../../../core/widgets/app_text';

import { useScale } from '../../../core/base/size_scaling';
import { ViewModel, useViewModel } from '../../../core/base/view_model';
import { isArabic, textFont } from '../../../core/fonts/fonts';
import { palette } from '../../../core/utils/colors';
import { getFormattedAmount } from '../../cart/viewModel/cart_view_model';
import { validImageUrl } from '../../../core/utils/helper_manager';
import { CustomButton } from '../../../core/widgets/custom_button';
import { CustomTextField } from '../../../core/widgets/custom_textfield';
import { networkImageErrorIcon, networkImagePlaceholder } from '../../../core/widgets/network_image';
import { NoResultFoundWidget } from '../../../core/widgets/no_result_found';
import { LoadError } from '../../myOrder/widgets/load_error';
import { StarIcon } from '../../../core/widgets/star_rating';
import { useNotifier } from '../../../core/base/registry_context';
import {
  BackSquare,
  FloatingCartButton,
  HeartButton,
  ICONS,
  ratingText,
  ReusableContainer,
  SmallDot,
  useBackArrow,
} from '../../categoryDetails/view/catalogue_parts';
import type { CartListService } from '../../cart/service/cart_service';
import type { AddOns, Attachments } from '../model/design_details_response';
import type { DesignViewModel } from '../viewModel/design_view_model';
import { touchSlop } from '../../../core/widgets/accessibility';

/** Star i (from 0) is yellow while i is below the rating: 3.2 gives four, 3.0 three. */
export function yellowStars(rating: number, count = 5): boolean[] {
  return Array.from({ length: count }, (_, i) => i < rating);
}

function Stars({ rating, size, testID }: { rating: number; size: number; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {yellowStars(rating).map((on, i) => (
        <StarIcon
          key={i}
          size={size}
          color={on ? palette.starYellow : palette.starGrey}
          testID={`${testID}-${on ? 'on' : 'off'}-${i}`}
        />
      ))}
    </View>
  );
}

/** Remote picture with the shared placeholder and error icon, or nothing for an unusable address. */
function RemotePicture({ url, style, testID }: { url: string | null; style: object; testID?: string }) {
  const [state, setState] = React.useState<'loading' | 'done' | 'failed'>('loading');
  const usable = validImageUrl(url);
  if (!usable) return <View style={style} testID={testID && `${testID}-empty`} />;
  return (
    <View style={style} testID={testID}>
      <Image
        accessibilityLabel=""
        source={{ uri: usable }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>{networkImagePlaceholder()}</View>
      )}
      {state === 'failed' && networkImageErrorIcon({ centred: true })}
    </View>
  );
}

function PicturePager({ model, attachments }: { model: DesignViewModel; attachments: Attachments[] }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { sh } = useScale();
  const height = sh(500);
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    model.onPageChanged(Math.round(Math.abs(e.nativeEvent.contentOffset.x) / width));
  };
  return (
    <FlatList
      testID="design-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={attachments}
      keyExtractor={(a, i) => `${a.id ?? 'x'}-${i}`}
      // Every scroll, not its end: the browser reports no momentum or drag ends.
      onScroll={onEnd}
      scrollEventThrottle={32}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      // The shown picture and the next; the others as the pager nears them.
      initialNumToRender={2}
      maxToRenderPerBatch={1}
      windowSize={3}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`design-picture-${index}`}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_picture_of', { current: index + 1, count: attachments.length })}
          onPress={() => model.openPicture(index)}
        >
          <RemotePicture url={item.attachmentUrl} style={{ width, height }} />
        </Pressable>
      )}
    />
  );
}

function AddOnCard({ model, addOn, index }: { model: DesignViewModel; addOn: AddOns; index: number }) {
  const { t } = useTranslation();
  const { sw, sh, sr, sp } = useScale();
  const [failed, setFailed] = React.useState(false);
  const width = sw(160);
  return (
    <View
      testID={`addon-${index}`}
      style={[styles.addOn, { width, borderRadius: sr(12), marginEnd: sw(12) }]}
    >
      <View style={{ height: sh(59), backgroundColor: failed ? '#424242' : '#D9D4F5' }}>
        {!failed && (
          <Image
            accessibilityLabel=""
            source={{ uri: addOn.imageUrl ?? '' }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onError={() => setFailed(true)}
          />
        )}
      </View>
      <View style={{ padding: sw(8) }}>
        <Text numberOfLines={1} style={[styles.addOnName, { fontSize: sp(14) }]}>
          {addOn.nameEn ?? ''}
        </Text>
        <Text style={[styles.addOnPrice, { fontSize: sp(13) }]}>
          {`${Math.round(addOn.price).toLocaleString('en')} ${t('sa')}`}
        </Text>
      </View>
      <Pressable
        testID={`addon-${index}-plus`}
        accessibilityRole="button"
        accessibilityLabel={`${t('add_addon')} ${addOn.nameEn ?? ''}`}
        onPress={() => model.pressAddOn(addOn)}
        style={[styles.plus, { width: sw(28), height: sw(28), borderRadius: sw(14), top: sw(6), end: sw(6) }]}
      >
        <Image
          accessibilityLabel=""
          source={ICONS.plus}
          style={{ width: sw(14), height: sw(14) }}
          tintColor={palette.white}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

function Panel({ model }: { model: DesignViewModel }) {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  const design = model.design!;
  const arabic = isArabic(i18n.language);
  const font = (w: number) => textFont(i18n.language, 'Kohinoor Bangla', w);
  const rating = design.rating ?? 0;
  const reviews = design.reviews ?? 0;
  const supplierRating = design.supplierRating ?? 0;
  const supplierReviews = design.supplierReviews ?? 0;
  const packageName = (arabic ? design.package?.nameAr : design.package?.nameEn) ?? '';
  const icon = validImageUrl(design.iconImageUrl);
  const addOns = design.addOns ?? [];
  return (
    <View
      style={[
        styles.panel,
        { marginTop: -sh(60), borderTopStartRadius: sr(24), borderTopEndRadius: sr(24), padding: sw(20) },
      ]}
    >
      <Text testID="design-name" style={[styles.name, { fontSize: sp(22), fontFamily: font(700) }]}>
        {(arabic ? design.nameAr : design.nameEn) ?? ''}
      </Text>
      {rating > 0 && reviews > 0 && (
        <View style={[styles.row, { marginTop: sh(6) }]} testID="design-stars-row">
          <Stars rating={rating} size={sw(16)} testID="design-stars" />
          <Text
            style={[styles.muted, { fontSize: sp(13), marginStart: sw(6) }]}
          >{`(${reviews} ${t('reviews')})`}</Text>
        </View>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: sh(12) }}
        contentContainerStyle={styles.row}
      >
        <View
          style={[styles.chip, { paddingHorizontal: sw(8), paddingVertical: sw(4), borderRadius: sr(8) }]}
          testID="package-chip"
        >
          {icon && (
            <Image
              accessibilityLabel=""
              source={{ uri: icon }}
              style={{ width: 16, height: 16, marginEnd: sw(4) }}
              contentFit="contain"
            />
          )}
          <Text style={{ color: palette.primary, fontSize: sp(14), fontFamily: font(400) }}>
            {packageName}
          </Text>
        </View>
        <SmallDot />
        <ReusableContainer icon={ICONS.bus} text={design.delivery} fontSize={14} testID="delivery-chip" />
        <SmallDot />
        <ReusableContainer
          icon={ICONS.capacity}
          text={design.capacity}
          fontSize={14}
          testID="capacity-chip"
        />
      </ScrollView>
      <View
        style={[styles.row, styles.supplier, { marginTop: sh(16), padding: sw(10), borderRadius: sr(12) }]}
        testID="supplier-card"
      >
        <RemotePicture
          url={design.supplier?.imageUrl ?? null}
          style={{ width: sw(44), height: sw(44), borderRadius: sr(8), overflow: 'hidden' }}
        />
        <View style={{ marginStart: sw(10), flex: 1 }}>
          <Text style={[styles.name, { fontSize: sp(16), fontFamily: font(700) }]}>
            {design.supplier?.name ?? ''}
          </Text>
          {supplierRating > 0 && supplierReviews > 0 && (
            <View style={styles.row}>
              <Stars rating={supplierRating} size={sw(14)} testID="supplier-stars" />
              <Text style={[styles.muted, { fontSize: sp(12), marginStart: sw(6) }]}>
                {ratingText(supplierRating, supplierReviews, t('reviews'))}
              </Text>
            </View>
          )}
        </View>
      </View>
      {!!design.descriptionEn && (
        <View style={{ marginTop: sh(16) }} testID="design-description">
          <Text style={[styles.name, { fontSize: sp(16), fontFamily: font(700) }]}>{t('Description')}</Text>
          <View style={styles.divider} />
          <Text style={[styles.body, { fontSize: sp(14), fontFamily: font(400) }]}>
            {(arabic ? design.descriptionAr : design.descriptionEn) ?? ''}
          </Text>
        </View>
      )}
      <Text
        style={[
          styles.name,
          { fontSize: sp(16), fontFamily: font(700), marginTop: sh(16), marginBottom: sh(8) },
        ]}
      >
        {t('Add comment')}
      </Text>
      <CustomTextField
        hint=""
        label={t('Add comment')}
        maxLines={2}
        prefixIcon={
          <Image
            accessibilityLabel=""
            source={ICONS.edit}
            style={{ width: 18, height: 18 }}
            contentFit="contain"
          />
        }
        testID="design-comment"
      />
      {addOns.length > 0 && (
        <View style={{ marginTop: sh(16) }} testID="design-addons">
          <Text style={[styles.name, { fontSize: sp(16), fontFamily: font(700) }]}>
            {t('Suggested Add ons')}
          </Text>
          <View style={styles.divider} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {addOns.map((addOn, i) => (
              <AddOnCard key={`${addOn.id ?? 'x'}-${i}`} model={model} addOn={addOn} index={i} />
            ))}
          </ScrollView>
        </View>
      )}
      <View style={{ height: sh(180) }} />
    </View>
  );
}

function BottomBar({ model, cart }: { model: DesignViewModel; cart: CartListService }) {
  const { t, i18n } = useTranslation();
  const { sw, sp, sh } = useScale();
  useNotifier(cart);
  const font = (w: number) => textFont(i18n.language, 'Kohinoor Bangla', w);
  return (
    <View
      style={[styles.bar, { paddingHorizontal: sw(20), paddingVertical: sh(14) }]}
      testID="design-bottom-bar"
    >
      {model.isLoading ? (
        <ActivityIndicator color={palette.primary} style={styles.grow} />
      ) : (
        <>
          <View style={styles.grow}>
            <Text
              testID="design-total"
              style={{ color: palette.primary, fontSize: sp(20), fontFamily: font(700) }}
            >
              {getFormattedAmount(model.shownTotal)} <Text style={{ fontSize: sp(13) }}>{t('sa')}</Text>
            </Text>
            {model.showsDiscount && (
              <Text testID="design-discount" style={{ fontSize: sp(12), fontFamily: font(400) }}>
                <Text style={{ color: '#707070', textDecorationLine: 'line-through' }}>
                  {`${getFormattedAmount(model.totalBeforeDiscount ?? 0)}  ${t('sa')} `}
                </Text>
                <Text
                  // The deeper of the app's reds: the lighter one does not read at this size on white.
                  style={{ color: palette.errorText }}
                >{`${getFormattedAmount(model.discountPercentage ?? 0)}%`}</Text>
              </Text>
            )}
          </View>
          <CustomButton
            label={t('AddTocart')}
            onTap={() => model.addToCart()}
            loading={model.isAdding}
            height={48}
            width={sw(200)}
            fontSize={16}
            testID="add-to-cart"
          />
        </>
      )}
    </View>
  );
}

/** The design screen's body; the model owns every field and call. */
export function DesignView({
  model,
  cart,
  onBack,
}: {
  model: DesignViewModel;
  cart: CartListService;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  const { sw, sh, sr } = useScale();
  const arrow = useBackArrow();
  const attachments = model.design?.attachments ?? [];
  const page = !model.isLoading && model.hasPage;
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
          <BackSquare onPress={onBack} />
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
  useEffect(() => {
    model.initState();
  }, [model]);
  return model;
}

const styles = StyleSheet.create({
  // Filled, not grown: the stack card on the web only sets a minimum height.
  screen: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: palette.white },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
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
  panel: { backgroundColor: palette.white },
  name: { color: palette.primary },
  muted: { color: '#707070' },
  body: { color: '#4A4A4A', lineHeight: 22 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FBEAF3' },
  supplier: { backgroundColor: '#F7F3FA' },
  divider: { height: 1, backgroundColor: '#E0B6FF', marginVertical: 8 },
  addOn: { backgroundColor: palette.primary, overflow: 'hidden' },
  addOnName: { color: palette.white, fontWeight: '700' },
  addOnPrice: { color: palette.accent, marginTop: 2 },
  plus: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: '#EEE8F3',
  },
});
