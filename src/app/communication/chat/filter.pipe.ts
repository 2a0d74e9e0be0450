import { Pipe, PipeTransform } from '@angular/core';

/**
 * The list filter of the search bars: items whose JSON text (field names included) holds the
 * search text, ignoring case. Pure, so it runs again only when the list or the text changes.
 */
@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform {
  transform<T>(items: readonly T[] | null | undefined, text: string | null | undefined): readonly T[] {
    if (!Array.isArray(items)) return [];
    if (!text) return items;
    const term = text.toLowerCase();
    return items.filter((item) => (JSON.stringify(item) ?? '').toLowerCase().includes(term));
  }
}
