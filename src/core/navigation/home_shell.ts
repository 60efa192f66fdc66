/** The home shell's process-wide tab index: 0 home, 1 orders, 2 cart, 3 favourites, 4 account. */
export const homeShell = {
  selectedTabIndex: 0,
};
