/** The side menu's id; in a file of its own so pages can name the menu without loading it. */
export const MENU_ID = 'main-menu';
