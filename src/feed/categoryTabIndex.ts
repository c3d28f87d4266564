import { AppConfig } from '../config/AppConfig';
import type { TabCategory } from '../config/sections';

/** The news tab showing a category: its position among the tab categories, the first tab when none matches. */
export function categoryTabIndex(
  id: string | undefined,
  categories: readonly TabCategory[] = AppConfig.tabCategories,
): number {
  const index = categories.findIndex((category) => category.id === id);
  return index === -1 ? 0 : index;
}
