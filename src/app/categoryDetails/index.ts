// What other features take from the catalogue lists.
export { CatalogueCard, type CatalogueCardProps, CatalogueList, useCatalogue } from './view/catalogue_list';
export { DesignListLayout } from './view/design_list_layout';
export { DesignListViewModel, pagedDesigns } from './viewModel/design_list_view_model';
