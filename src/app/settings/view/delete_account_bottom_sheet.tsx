/*
 * Draws the sheet that confirms an account deletion, with one button that closes it and keeps the
 * account and one that sends the request. The request runs in a view model built on the shared
 * AccountService: deleteAccountFunc raises deleting and rebuilds, the red button shows that as
 * busy, and the flag drops again when the call ends. An accepted reply leads to the login screen;
 * a refusal or an error shows a toast, and nothing here closes the sheet.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { palette } from '../../../core/utils/colors';
import { closeModalSheet } from '../../../core/widgets/modal_sheet';
import { AccountService } from '../../auth/account/service/account_service';
import { DeleteAccountViewModel } from '../viewModel/delete_account_view_model';
import { confirmSheetStyles, RedOutlinedButton } from './confirm_sheet_parts';
import { AppText } from '../../../core/widgets/app_text';

const deleteImage = require('../../../../assets/images/delete.png');

/** Asks before the account is deleted on the back-end. */
export function DeleteAccountBottomSheet() {
  const { t } = useTranslation();
  const { width, height } = useScale();
  const manager = useService(AccountService);
  // The same object has to last across renders: deleting lives on it, and the effect below would
  // fetch the account again for a new one.
  const vm = useViewModel(() => new DeleteAccountViewModel(manager));
  // Runs after the first render and again only if vm changes. initState returns nothing, so there
  // is no cleanup, and a fetch that fails is logged without a toast.
  useEffect(() => vm.initState(), [vm]);
  // Nine tenths of the width, so 360 gives 324. The red button gets the same product as a number,
  // which keeps the two buttons equally wide; change both together.
  const buttonWidth = { width: width * 0.9 };

  return (
    <View style={[styles.sheet, { height: height * 0.8 }]} testID="delete-sheet">
      <AppText family="Montserrat" style={[styles.title, { fontWeight: '600' }]}>
        {t('delete_title')}
      </AppText>
      <Image source={deleteImage} resizeMode="contain" style={styles.image} />
      <AppText family="Montserrat" numberOfLines={3} style={[styles.question, { fontWeight: '500' }]}>
        {t('delete_quest')}
      </AppText>
      <AppText
        family="Montserrat"
        testID="delete-note"
        numberOfLines={3}
        style={[styles.note, { fontWeight: '400' }]}
      >
        {t('delete_note')}
      </AppText>
      <View style={styles.fill} />
      <Pressable
        onPress={closeModalSheet}
        accessibilityRole="button"
        testID="delete-keep"
        style={[styles.keep, buttonWidth]}
      >
        <AppText family="Montserrat" style={[styles.keepText, { fontWeight: '500' }]}>
          {t('keep_my_account')}
        </AppText>
      </Pressable>
      <RedOutlinedButton
        label={t('del_my_account')}
        busy={vm.deleting}
        onPress={() => vm.deleteAccountFunc()}
        width={width * 0.9}
        family="Montserrat"
        testID="delete"
        marginTop={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ...confirmSheetStyles,
  note: { fontSize: 18, color: '#919396', textAlign: 'center', marginTop: 12 },
  keep: {
    height: 50,
    borderRadius: 5,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keepText: { fontSize: 16, color: palette.white },
});
