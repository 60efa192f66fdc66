/*
 * Draws the payment step and passes what the user does to a view model. PaymentService supplies
 * the method list, the loading and failure flags and the data for the failed sheet, and its
 * notifications make the screen redraw. The view model holds the selection, the card fields and
 * the charged amount, and starts the payment. On mount the screen requests the list once; every
 * render then matches the selection to the current list before the rows are drawn.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import { openModelSheetWithNavigator, validImageUrl } from '../../../core/utils/helper_manager';
import { RemotePicture } from '../../../core/widgets/remote_picture';
import { logScreenView, ScreenNames } from '../../../core/utils/log_events';
import { CustomButton } from '../../../core/widgets/custom_button';
import { CustomTextField } from '../../../core/widgets/custom_textfield';
import { showModalSheet } from '../../../core/widgets/modal_sheet';
import { getFormattedAmount } from '../../../core/utils/number_text';
import { CartListService } from '../../cart/service/cart_service';
import { PaymentFaiedBottomModalSheet } from '../../../core/widgets/payment_failed_sheet';
import { BackButton } from '../../../core/widgets/back_button';
import { OptionRow } from '../../../core/widgets/option_row';
import { AmountRow, PayPanel } from '../../../core/widgets/pay_panel';
import { StepHeading } from '../../../core/widgets/step_heading';
import type { PaymentMethods } from '../model/payment_methods_response';
import { PaymentService } from '../service/payment_service';
import { PaymentMethodViewModel, type PaymentMethodsValues } from '../viewModel/payment_method_view_model';
import { LoadError } from '../../../core/widgets/load_error';
import { ExpirySheet } from './expiry_sheet';
import { i18next } from '../../../core/localization/localization';
import { dismissKeyboardOutsideField } from '../../../core/widgets/dismiss_keyboard';
import { localName } from '../../../core/localization/local_name';

/**
 * The bundler resolves these paths at build time, so each require needs a literal string.
 */
const HOLDER_ICON = require('../../../../assets/icons/eventPlannerIcon.png');
const CARD_ICON = require('../../../../assets/icons/cardNumberIcon.png');
const CALENDAR_ICON = require('../../../../assets/icons/calenderIcon.png');

/** Shows the payment-failed sheet once: it takes the flag as it opens the sheet. */
function FailedSheetTrigger({ service }: { service: PaymentService }) {
  // Mounted only while the service's flag is set. Taking the failure clears that flag without a
  // notification, so this does not itself cause a redraw, and later renders with the same service
  // do not run the effect again.
  useEffect(() => {
    // Code and description are copied now, before a following payment can reset them on the
    // service.
    const failure = service.takeFailedSheet();
    // After the frame, as a sheet opened from a build would be.
    const timer = setTimeout(() => {
      showModalSheet(<PaymentFaiedBottomModalSheet code={failure.code} description={failure.description} />);
    }, 0);
    // Leaving before the timer fires cancels it, so no sheet opens over another screen.
    return () => clearTimeout(timer);
  }, [service]);
  return null;
}

/**
 * One selectable method. The row keeps no selection of its own: the view model answers whether it
 * is selected and receives the tap. Both calls take the index as well as the method, whose id may
 * be missing.
 */
function MethodRow({
  vm,
  method,
  index,
}: {
  vm: PaymentMethodViewModel;
  method: PaymentMethods;
  index: number;
}) {
  const { i18n } = useTranslation();
  const { sw, sr } = useScale();
  const selected = vm.isSelected(method, index);
  const name = localName(i18n.language, method.nameAr, method.nameEn);
  // Without a usable address the box is still drawn, only empty, so the titles of all rows stay
  // aligned.
  const icon = validImageUrl(method.icon);
  return (
    <OptionRow
      testID={`payment-method-${method.id}`}
      title={name}
      selected={selected}
      onPress={() => vm.tapMethod(method, index)}
      leading={
        <View
          style={[
            styles.iconBox,
            { width: sw(48), height: sw(40), borderRadius: sr(8) },
            selected && styles.iconBoxOn,
          ]}
        >
          {icon ? (
            <RemotePicture
              url={icon}
              fit="contain"
              showStates={false}
              style={{ width: sw(36), height: sw(28) }}
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The card fields, with no state of their own: each shows the value held by the view model and
 * sends edits to its setter. What was typed therefore survives when the form is removed and drawn
 * again, as happens while the spinner is up or another method is chosen.
 */
function CardForm({ vm }: { vm: PaymentMethodViewModel }) {
  const { t } = useTranslation();
  const { sw, sh, sp } = useScale();
  const label = (text: string) => (
    <AppText
      style={[styles.label, { fontWeight: '600', fontSize: sp(14), marginTop: sh(12), marginBottom: sh(6) }]}
    >
      {text}
    </AppText>
  );
  // In React Native a required image is a numeric asset id, hence the type.
  const icon = (source: number) => (
    <Image source={source} resizeMode="contain" style={{ width: sw(20), height: sw(20) }} />
  );
  // The sheet starts from the date the view model holds at the moment of opening and reports back
  // only on select. It closes itself, so nothing needs closing here.
  const openExpiry = () =>
    openModelSheetWithNavigator(
      undefined,
      <ExpirySheet initial={vm.selectedExpiryDate} onSelect={(d) => vm.selectDate(d)} />,
    );
  return (
    <View testID="card-form">
      {label(t('Card holder'))}
      <CustomTextField
        testID="card-holder"
        hint={t('card_name')}
        label={t('Card holder')}
        value={vm.cardHolderController}
        onChangeText={(text) => vm.setCardHolder(text)}
        prefixIcon={icon(HOLDER_ICON)}
        maxLines={1}
      />
      {label(t('card_num'))}
      <CustomTextField
        testID="card-number"
        hint={t('card_num')}
        label={t('card_num')}
        value={vm.cardNumberController}
        onChangeText={(text) => vm.setCardNumber(text)}
        prefixIcon={icon(CARD_ICON)}
        keyboardType="number-pad"
        maxLines={1}
      />
      <View style={[styles.halves, { gap: sw(12) }]}>
        <View style={styles.half}>
          {label(t('Expiry date'))}
          <CustomTextField
            testID="card-expiry"
            hint={t('exp_date')}
            label={t('Expiry date')}
            value={vm.expiryDateController}
            onChangeText={(text) => vm.setExpiry(text)}
            prefixIcon={icon(CALENDAR_ICON)}
            keyboardType="number-pad"
            onTap={openExpiry}
            maxLines={1}
          />
        </View>
        <View style={styles.half}>
          {label(t('CVV'))}
          <CustomTextField
            testID="card-cvv"
            hint={t('CVV')}
            label={t('CVV')}
            value={vm.cvvController}
            onChangeText={(text) => vm.setCvv(text)}
            keyboardType="number-pad"
            maxLines={1}
          />
        </View>
      </View>
    </View>
  );
}

/** The last checkout step: the methods, the card form, the amount and Pay now. */
export function PaymentView({ values }: { values: PaymentMethodsValues }) {
  const { t } = useTranslation();
  const { sw, sh, sp } = useScale();
  // Watched, because the screen must redraw when the service notifies. The cart service below is
  // used only to trigger a reload, so its changes need not redraw anything here.
  const paymentService = useWatchedService(PaymentService);
  const cart = useService(CartListService);
  const vm = useViewModel(
    () =>
      new PaymentMethodViewModel(values, {
        paymentService,
        // These are functions rather than values, so the cart is reloaded on demand and the
        // language is read at each call; a switch made after the view model was built still
        // counts.
        reloadCart: () => cart.fetchCartList(),
        translate: (key) => i18next.t(key),
        language: () => i18next.language,
      }),
  );
  // Remembers across renders that the first load has begun. A ref suits this because changing it
  // causes no render.
  const started = useRef(false);

  // The guard keeps a repeated run of the effect, such as React's double mount in development
  // strict mode, from logging the view and requesting the list twice. It is set before the request
  // starts.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logScreenView(ScreenNames.paymentOptions);
    // The promise is not awaited, because the outcome, good or bad, arrives through the service's
    // notification at the end of the load.
    void paymentService.fetchPaymentMethods();
  }, [paymentService]);

  // Null until the first list has been read, which counts as no methods. After a failed load the
  // previous list is still here, though the error takes its place on screen.
  const methods = paymentService.paymentMethods ?? [];
  // Has to run before the rows are built, since they ask the view model what is selected. That way
  // a freshly loaded list shows its chosen method in the same render.
  vm.syncSelection(methods);

  // While loading, the spinner replaces the whole scroll area, including the failed-sheet trigger,
  // so a sheet that falls due then waits until loading ends. The pay panel sits outside and stays
  // visible. The outer Pressable only dismisses the keyboard and is not accessible itself, so that
  // screen readers still reach the controls inside it. Row keys combine id and index because an id
  // may be missing, and two rows without one would otherwise share a key.
  return (
    <SafeAreaView style={styles.screen} testID="screen-PaymentMethodsScreen">
      <Pressable style={styles.fill} onPress={dismissKeyboardOutsideField} accessible={false}>
        {paymentService.isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="payment-methods-loading" color={palette.primary} size="large" />
          </View>
        ) : (
          <ScrollView
            contentContainerStyle={{ paddingHorizontal: sw(20), paddingTop: sh(12), paddingBottom: sh(24) }}
          >
            <BackButton look="frosted" />
            <StepHeading title={t('Payment method')} subtitle={t('Choose Your Payment Method')} />
            {paymentService.loadFailed ? (
              <LoadError
                testID="payment-methods-error"
                messageKey="payment_methods_load_failed"
                onRetry={() => void paymentService.fetchPaymentMethods()}
              />
            ) : (
              methods.map((method, index) => (
                <MethodRow key={`${method.id ?? 'none'}-${index}`} vm={vm} method={method} index={index} />
              ))
            )}
            <View style={{ height: sh(20) }} />
            {vm.showsCardForm && !paymentService.loadFailed ? <CardForm vm={vm} /> : null}
            {paymentService.showFailedSheet ? <FailedSheetTrigger service={paymentService} /> : null}
          </ScrollView>
        )}
      </Pressable>
      <PayPanel>
        <AmountRow
          label={t('Total')}
          note={t('including Tax')}
          amount={`${getFormattedAmount(vm.charged)} ${t('sa')}`}
          testID="payment-amount"
        />
        <View style={{ marginTop: sh(12) }}>
          <CustomButton
            testID="pay-now"
            label={t('Pay now')}
            loading={false}
            height={48}
            fontSize={sp(16)}
            onTap={() => void vm.payNow()}
          />
        </View>
      </PayPanel>
    </SafeAreaView>
  );
}

/**
 * Built once when the module loads, so it holds fixed values only; sizes that depend on the screen
 * come from useScale and are given inline. The two halves each take flex 1, which makes expiry and
 * CVV equally wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F7' },
  iconBoxOn: { backgroundColor: palette.accent },
  label: { color: palette.ink },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
});
