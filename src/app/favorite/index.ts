// What the list screens and sheets take from the favourites tab.
export {
  builderCorner,
  CornerButton,
  CustomCateringItem,
  CustomFavoriteContainer,
  FavouriteCard,
} from './view/favourite_cards';
export {
  cellSize,
  GridRow,
  pairs,
  SectionHeading,
  sectionRows,
  SIDE_MARGIN,
  type SectionRow,
} from './view/favourite_grid';
export { FavouritesPageModel } from './viewModel/favourite_view_model';
export { showFailure } from './viewModel/failure_toast';
