/*
 * Draws the add-to-list sheet: a drop-down of the user's lists, an error line under it, a submit
 * button and a link back. The list names come from the service the view model holds; the choice,
 * the open state, the error and the loading flag come from the view model itself. Presses go back
 * as calls on the view model, so the component keeps no state of its own. The screen around it
 * starts the fetch in an effect, so the first render comes before any fetched list.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '../../../core/base/registry_context';
import { palette } from '../../../core/utils/colors';
import { CustomButton } from '../../../core/widgets/custom_button';
import { GoBackLink, SheetLabel, SheetPanel } from '../../fav_create_list';
import type { FavouriteAddListViewModel } from '../viewModel/favourite_add_list_view_model';
import { AppText } from '../../../core/widgets/app_text';

/** As the tab names a list without an English name. */
const UNNAMED = 'Unnamed List';
const ARROW_DOWN = require('../../../../assets/icons/arrowDown.png') as ImageSourcePropType;

export function FavoriteAddListView({ vm }: { vm: FavouriteAddListViewModel }) {
  const { t } = useTranslation();
  // The drop-down follows the registered lists as they arrive.
  useNotifier(vm.lists);
  // A Map keeps insertion order, so the options stand in reply order. While the map is empty, an
  // open drop-down shows no rows.
  const names = [...vm.lists.userListNames];
  // Undefined and the empty string must stay apart. Undefined means no choice, or an id the
  // current names lack, and gives the prompt; an empty string is a chosen list without an English
  // name and gives UNNAMED. A list 72 kept as '' therefore reads "Unnamed List" in the field,
  // which a plain truthiness test would turn back into the prompt.
  const chosen = vm.selectedListId === null ? undefined : vm.lists.userListNames.get(vm.selectedListId);
  // Null until a submit with nothing chosen; choosing a list then clears it without a second
  // submit, because the getter looks at the selection each time.
  const error = vm.error;
  // List names are English in both languages.
  const nameScript = 'latin';

  return (
    <SheetPanel testID="add-list-sheet">
      <SheetLabel text={t('Select your preferred list')} />
      <View>
        <Pressable
          testID="add-list-dropdown"
          accessibilityRole="button"
          accessibilityState={{ expanded: vm.isOpen }}
          onPress={() => vm.toggle()}
          style={[styles.field, error ? styles.fieldError : null]}
        >
          <AppText
            numberOfLines={1}
            script={chosen === undefined ? undefined : nameScript}
            style={[styles.fieldText, { fontWeight: chosen === undefined ? '300' : '600' }]}
          >
            {chosen === undefined ? t('Enter List Name') : chosen || UNNAMED}
          </AppText>
          <Image source={ARROW_DOWN} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        {vm.isOpen ? (
          <View style={styles.options} testID="add-list-options">
            {names.map(([id, name]) => (
              <Pressable
                key={id}
                testID={`add-list-option-${id}`}
                accessibilityRole="menuitem"
                onPress={() => vm.choose(id)}
                style={[styles.option, id === vm.selectedListId ? styles.optionChosen : null]}
              >
                <AppText
                  numberOfLines={1}
                  script={nameScript}
                  style={[styles.optionText, { fontWeight: '600' }]}
                >
                  {name || UNNAMED}
                </AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
        {error ? (
          <AppText testID="add-list-error" style={[styles.error, { fontWeight: '400' }]}>
            {error}
          </AppText>
        ) : null}
      </View>
      <CustomButton
        testID="add-list-submit"
        label={t('Add to list')}
        onTap={() => void vm.add()}
        loading={vm.isLoading}
        height={48}
        fontSize={16}
      />
      <GoBackLink testID="add-list-back" onPress={() => vm.goBack()} />
    </SheetPanel>
  );
}

/**
 * `fieldError` stands after `field` in the style array, so its border colour wins. `overflow:
 * 'hidden'` on the options clips the chosen row's background to the rounded corners.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.accent,
    backgroundColor: palette.white,
  },
  fieldError: { borderColor: palette.red },
  fieldText: { flex: 1, fontSize: 14, color: palette.primary },
  arrow: { width: 20, height: 20 },
  options: {
    marginTop: 6,
    borderRadius: 12,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.accent,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 14, paddingVertical: 12 },
  optionChosen: { backgroundColor: '#F6E9FF' },
  optionText: { fontSize: 14, color: palette.primary },
  error: { marginTop: 8, paddingHorizontal: 14, fontSize: 12, color: palette.errorText },
});
