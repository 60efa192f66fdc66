// What other features take from the catalogue lists.
export { CatalogueCard, type CatalogueCardProps, CatalogueList, useCatalogue } from './view/catalogue_list';
export { DesignListViewModel, pagedDesigns } from './viewModel/design_list_view_model';
