// What the list screens and sheets take from the favourites tab.
export { builderCorner, CornerButton, FavouriteCard } from './view/favourite_cards';
export { cellSize, GridRow, PagePill, pairs, SIDE_MARGIN } from './view/favourite_grid';
export { FavouritesPageList } from './view/favourites_page_list';
export { FavouritesPageModel } from './viewModel/favourite_view_model';
