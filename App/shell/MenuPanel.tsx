import DrawerMenu from './DrawerMenu';

/** The side menu in the drawer's panel; on a phone it is drawn with the app's first drawing. */
export const MenuPanel = DrawerMenu;
