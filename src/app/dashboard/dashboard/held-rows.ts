import { CacheItem } from '../../core/cache-item';

/** Which card rows the last live answer on this device filled, for one member. */
export interface HeldRows {
  aanmeldingen: boolean;
  workouts: boolean;
}

export const NO_ROWS: HeldRows = { aanmeldingen: false, workouts: false };

interface StoredRows extends HeldRows {
  lid: string;
}

/**
 * The dashboard draws its card rows only once the first live answer is in, 1.5 s or more after the
 * page opened. Remembering which rows the member had lets the page hold their space from the first
 * draw, so the tile grid below does not jump down when the answer comes.
 */
export class HeldRowsMemory {
  private readonly item = new CacheItem('DashboardRows');

  /** The rows of the member's last answer; none for another member or a device that saw none. */
  read(lidId: string | undefined): HeldRows {
    try {
      const stored = JSON.parse(this.item.getItem() ?? 'null') as Partial<StoredRows> | null;
      if (!stored || !lidId || stored.lid !== lidId) return NO_ROWS;
      return { aanmeldingen: stored.aanmeldingen === true, workouts: stored.workouts === true };
    } catch {
      return NO_ROWS;
    }
  }

  store(lidId: string | undefined, rows: HeldRows): void {
    if (!lidId) return;
    const held = this.read(lidId);
    if (held.aanmeldingen === rows.aanmeldingen && held.workouts === rows.workouts) return;
    this.item.setItem(JSON.stringify({ lid: lidId, ...rows } satisfies StoredRows));
  }
}
