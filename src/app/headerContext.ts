import { createContext, type ReactElement, type ReactNode } from 'react';
import type { LeftSlotName, RightSlotName } from './headerSlots';

export type HeaderStore = {
  showMenu: boolean;
  setShowMenu: (show: boolean) => void;
  headerLeft: ReactNode;
  headerRight: ReactNode;
  /** One millisecond later: the ready-made button of that name, or else the given view (nothing empties it). */
  setHeaderLeft: (value: LeftSlotName | ReactNode) => void;
  setHeaderRight: (value: RightSlotName | ReactNode) => void;
  /** At once: the menu button on the left and the account button on the right. */
  resetHeader: () => void;
  setShowHeader: (show: boolean) => void;
  statusBarHidden: boolean;
  setStatusBarHidden: (hidden: boolean) => void;
  /** The bar, drawn once above the screens. */
  header: ReactElement;
  /** A band as high as the bar, drawn above each screen's content. */
  headerPad: ReactElement;
};

export const headerContext = createContext<HeaderStore | null>(null);
