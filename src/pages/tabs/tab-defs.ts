import type { ScreenName } from '../../providers/navigation/screens';

interface TabDef {
  tab: string;
  title: string;
  icon: string;
  root: ScreenName;
}

/** The firm's tabs; plain data, so that start-up can fetch the tabs' first screens early. */
export const FIRM_TABS: readonly TabDef[] = [
  { tab: 'menu', title: 'TABS.MENU', icon: 'grid', root: 'MenuPage' },
  { tab: 'favorites', title: 'TABS.FAVORITES', icon: 'star', root: 'FavoritsPage' },
  { tab: 'basket', title: 'TABS.BASKET', icon: 'basket', root: 'BasketPage' },
  { tab: 'info', title: 'TABS.INFO', icon: 'information-circle', root: 'InfoPage' },
  { tab: 'profile', title: 'TABS.PROFILE', icon: 'person', root: 'ProfilePage' },
];
