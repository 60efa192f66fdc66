/** The events cards' fills. */
export const CARD_PINK = '#FFF0FF';
export const CARD_GREY = '#E2E2E2';
