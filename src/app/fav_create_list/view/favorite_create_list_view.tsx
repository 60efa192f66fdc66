/*
 * Draws the create-list sheet with its name field, create button and link back. The text lives in
 * the view model: a keystroke goes out through `setListName` and comes back as the field's value.
 * The button and the keyboard's submit key both end in `create()`.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { palette } from '../../../core/utils/colors';
import { CustomButton } from '../../../core/widgets/custom_button';
import { CustomTextField } from '../../../core/widgets/custom_textfield';
import {
  type FavouriteCreateListViewModel,
  validateListName,
} from '../viewModel/favourite_create_list_view_model';
import { GoBackLink, SheetLabel, SheetPanel } from './sheet_parts';

export function FavoriteCreateListView({ vm }: { vm: FavouriteCreateListViewModel }) {
  const { t } = useTranslation();
  // The field gets the same check that `create()` runs, so the message and the refusal to send
  // agree. A second submit during a request sends nothing.
  return (
    <SheetPanel testID="create-list-sheet">
      <SheetLabel text={t('List name')} />
      <CustomTextField
        testID="create-list-name"
        hint={t('Enter List Name')}
        value={vm.listName}
        onChangeText={(text) => vm.setListName(text)}
        validator={validateListName}
        showError={vm.showErrors}
        fillColor={palette.white}
        maxLines={1}
        returnKeyType="done"
        onSubmitEditing={() => void vm.create()}
      />
      <CustomButton
        testID="create-list-submit"
        label={t('Create list')}
        onTap={() => void vm.create()}
        loading={vm.isLoading}
        height={48}
        fontSize={16}
      />
      <GoBackLink testID="create-list-back" onPress={() => vm.goBack()} />
    </SheetPanel>
  );
}
