import { Signal, computed, signal } from '@angular/core';
import { GlobalService } from '../services/global.service';

type ListField =
  'nieuws' | 'fotoboek' | 'voedingstips' | 'activiteitInfo' | 'activiteit' | 'medewerker';

/**
 * A list of the app-wide state, shown straight from its field: no copy, so whatever another page
 * wrote there shows too. `write` stores a new list and redraws.
 */
export class SharedList<K extends ListField> {
  private readonly version = signal(0);
  readonly value: Signal<GlobalService[K]>;

  constructor(
    private readonly global: GlobalService,
    private readonly field: K,
  ) {
    this.value = computed(() => (this.version(), this.global[this.field]));
  }

  write(list: NonNullable<GlobalService[K]>): void {
    this.global[this.field] = list;
    this.reread();
  }

  /** Another page may have written the field since this one last looked. */
  reread(): void {
    this.version.update((n) => n + 1);
  }
}
