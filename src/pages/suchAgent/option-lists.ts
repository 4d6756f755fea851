import { Category } from '../../services/records/category';
import { distinctChannelTitles, sortByName } from '../../services/listing/listing-lookups';
import { ListResponse } from '../../services/records/list-response';

/** The form's own option source: the sports and channel titles it offers, in name order. */
export interface CategoryNamesList {
  categories: Category[];
  channels: string[];
}

/**
 * Sports and distinct channel titles of a list day, each in name order. The
 * day's own lists stay as they are.
 */
export function buildCategoryNamesList(
  source: Pick<ListResponse, 'categories' | 'channels'> | null,
): CategoryNamesList {
  return {
    categories: sortByName(source?.categories ?? [], (category) => category.title),
    channels: sortByName(distinctChannelTitles(source?.channels ?? []), (title) => title),
  };
}

export function isEmptyNamesList(lists: CategoryNamesList): boolean {
  return lists.categories.length === 0 && lists.channels.length === 0;
}
