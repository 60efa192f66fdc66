// What the add-to-list sheet takes from the create-list sheet.
export { GoBackLink, SheetLabel, SheetPanel } from './view/sheet_parts';
export { LIST_NAME_REQUIRED } from './viewModel/favourite_create_list_view_model';
