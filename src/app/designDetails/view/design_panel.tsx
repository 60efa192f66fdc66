/*
 * Lays out everything below the pictures of a loaded design, from its name down to a sideways row
 * of add-on cards. All data is read from the view model's design at render time, and parts whose
 * data is missing or zero, such as ratings and add-ons, are left out rather than shown empty. The
 * only state kept here is whether an add-on's picture failed; a press on a card's plus button goes
 * to the view model, which decides what happens.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText as Text } from '../../../core/widgets/app_text';

import { useScale } from '../../../core/base/size_scaling';
import { palette } from '../../../core/utils/colors';
import { validImageUrl } from '../../../core/utils/helper_manager';
import { CustomTextField } from '../../../core/widgets/custom_textfield';
import { ICONS } from '../../../core/widgets/catalogue_icons';
import { ratingText } from '../../../core/widgets/price_line';
import { ReusableContainer, SmallDot } from '../../../core/widgets/info_chip';
import type { AddOns } from '../model/design_details_response';
import type { DesignViewModel } from '../viewModel/design_view_model';
import { RemotePicture } from '../../../core/widgets/remote_picture';
import { Stars } from './design_stars';
import { localName } from '../../../core/localization/local_name';

/**
 * One add-on with its picture, name, price and plus button. The price is rounded to a whole number
 * and grouped in the English style whatever the app's language: 1234.5 becomes 1235 and shows as
 * 1,235. The plus button passes the add-on itself to the model, not its index, which serves only
 * the test ids.
 */
function AddOnCard({ model, addOn, index }: { model: DesignViewModel; addOn: AddOns; index: number }) {
  const { t } = useTranslation();
  const { sw, sh, sr, sp } = useScale();
  // Set once by the picture's onError and never set back while the card is mounted. It removes the
  // image and turns the box behind it dark grey, so a broken address leaves a plain block of the
  // same height.
  const [failed, setFailed] = React.useState(false);
  const width = sw(160);
  // The plus button is placed absolutely against the card, so it lies over the picture and takes
  // no room from the text. Its radius is half its side, sw(14) against sw(28), which makes it a
  // circle; change the two together.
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

/** Under the pictures: name, rating, package, supplier, description, comment and add-ons. */
export function Panel({ model }: { model: DesignViewModel }) {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  // The panel must be rendered only once the model has a design: the assertion silences the type
  // check, and the reads below would throw on null.
  const design = model.design!;
  // Missing ratings and counts become 0, and a star row needs both above 0. A rating of 4.5 with 0
  // reviews therefore shows no stars, for the design and for its supplier alike.
  const rating = design.rating ?? 0;
  const reviews = design.reviews ?? 0;
  const supplierRating = design.supplierRating ?? 0;
  const supplierReviews = design.supplierReviews ?? 0;
  const packageName = localName(i18n.language, design.package?.nameAr, design.package?.nameEn);
  // The result is tested before use, so a package without a usable icon address shows its name
  // alone, with no gap where the icon would be.
  const icon = validImageUrl(design.iconImageUrl);
  // A null list becomes an empty one, which hides the whole section with its heading. Card keys
  // join the id with the position, so add-ons without an id, or with the same id twice, still get
  // distinct keys: x-0 and x-1.
  const addOns = design.addOns ?? [];
  // The negative top margin pulls the panel up over the bottom of the pictures, where its rounded
  // corners show. The blank view at the very end lets the last section scroll clear of the bottom
  // bar, which floats over the page; a taller bar needs a taller blank.
  return (
    <View
      style={[
        styles.panel,
        { marginTop: -sh(60), borderTopStartRadius: sr(24), borderTopEndRadius: sr(24), padding: sw(20) },
      ]}
    >
      <Text testID="design-name" style={[styles.name, { fontSize: sp(22), fontWeight: '700' }]}>
        {localName(i18n.language, design.nameAr, design.nameEn)}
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
            <RemotePicture
              url={icon}
              fit="contain"
              showStates={false}
              style={{ width: 16, height: 16, marginEnd: sw(4) }}
            />
          )}
          <Text style={{ color: palette.primary, fontSize: sp(14) }}>{packageName}</Text>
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
          missing="blank"
        />
        <View style={{ marginStart: sw(10), flex: 1 }}>
          <Text style={[styles.name, { fontSize: sp(16), fontWeight: '700' }]}>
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
          <Text style={[styles.name, { fontSize: sp(16), fontWeight: '700' }]}>{t('Description')}</Text>
          <View style={styles.divider} />
          <Text style={[styles.body, { fontSize: sp(14) }]}>
            {localName(i18n.language, design.descriptionAr, design.descriptionEn)}
          </Text>
        </View>
      )}
      <Text
        style={[styles.name, { fontSize: sp(16), fontWeight: '700', marginTop: sh(16), marginBottom: sh(8) }]}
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
          <Text style={[styles.name, { fontSize: sp(16), fontWeight: '700' }]}>{t('Suggested Add ons')}</Text>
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

/**
 * Holds the colours and fixed measures; sizes that follow the screen are added at render, since
 * useScale is a hook and cannot run here. The add-on card needs overflow hidden for its square
 * picture to be clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  panel: { backgroundColor: palette.white },
  name: { color: palette.primary },
  muted: { color: '#707070' },
  body: { color: '#4A4A4A', lineHeight: 22 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.lightPink },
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
});
