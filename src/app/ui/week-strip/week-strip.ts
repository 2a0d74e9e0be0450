import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { format, parseISO } from 'date-fns';
import { AppDebug } from '../../core/app-debug';
import {
  DotKind,
  DotRule,
  WeekDay,
  atNoon,
  calculateDate,
  sameWeek,
  shiftWeek,
  weekDays,
  weekTitle,
} from './week-strip-rules';

interface ShownWeek {
  readonly key: string;
  readonly days: ReadonlyArray<WeekDay & { readonly dot: DotKind }>;
}

/** A horizontal move at least this long, and longer than it is high, turns the week. */
const SWIPE_MIN_PX = 40;

/**
 * The week day strip of the reservation, instructor and workouts pages. It owns the chosen day and
 * reports every change of it (also a re-choice of the same day) and every change of week; the page
 * puts the calendar and today buttons in its own header and calls `openPicker` and `today`.
 * The selected look follows the chosen day by binding, so no restyling call is needed after a load.
 */
@Component({
  selector: 'app-week-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime],
  templateUrl: './week-strip.html',
  styleUrl: './week-strip.scss',
})
export class WeekStrip implements OnInit {
  /** The page's dot rule; hand a new function when its data changes, the cells follow. */
  readonly dotRule = input<DotRule>(() => 'none');
  readonly dotSize = input(8);
  readonly currentDateChanged = output<Date>();
  readonly viewTitleChanged = output<string>();

  readonly currentDate = signal(new Date());
  readonly minDate = calculateDate(-2);
  readonly maxDate = calculateDate(2);

  protected readonly viewTitle = signal('');
  protected readonly pickerOpen = signal(false);
  protected readonly slide = signal<'next' | 'prev' | ''>('');
  protected readonly pickerValue = computed(() => format(this.currentDate(), 'yyyy-MM-dd'));
  protected readonly week = computed<ShownWeek>(() => {
    const rule = this.dotRule();
    const days = weekDays(this.currentDate(), this.now());
    return {
      key: days[0].date.toISOString(),
      days: days.map((day) => ({ ...day, dot: rule(day.date) })),
    };
  });

  /** Read for the today mark; renewed just after each midnight, so the mark moves on with the day. */
  private readonly now = signal(new Date());
  private dayTimer?: ReturnType<typeof setTimeout>;
  private swipeFrom: { x: number; y: number } | null = null;
  private swiped = false;

  constructor() {
    this.renewAtMidnight();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.dayTimer));
  }

  ngOnInit(): void {
    // After the page's first check, so its handlers may change what it shows.
    void Promise.resolve().then(() => this.report(true));
  }

  /** Makes the day the chosen one and reports it, also when it already was. */
  setCurrentDate(date: Date): void {
    const weekChanged = !sameWeek(date, this.currentDate());
    if (weekChanged) this.slide.set(date > this.currentDate() ? 'next' : 'prev');
    this.currentDate.set(date);
    this.report(weekChanged);
  }

  today(): void {
    this.setCurrentDate(new Date());
  }

  openPicker(): void {
    this.pickerOpen.set(true);
  }

  /** The picker's confirmed value ("YYYY-MM-DD"), read as a local date. */
  setDate(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string' || value === '') return;
    AppDebug.Add('Date has been picked and set to: ' + value, true);
    const picked = parseISO(value);
    if (!Number.isNaN(picked.getTime())) this.setCurrentDate(picked);
  }

  protected choose(day: WeekDay): void {
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    this.setCurrentDate(atNoon(day.date));
  }

  protected swipeStart(event: PointerEvent): void {
    this.swipeFrom = { x: event.clientX, y: event.clientY };
    this.swiped = false;
  }

  protected swipeEnd(event: PointerEvent): void {
    if (!this.swipeFrom) return;
    const dx = event.clientX - this.swipeFrom.x;
    const dy = event.clientY - this.swipeFrom.y;
    this.swipeFrom = null;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return;
    // The click that may follow the release is part of the swipe, not a tap on a day; the next
    // press clears the mark when no click came.
    this.swiped = true;
    this.setCurrentDate(shiftWeek(this.currentDate(), dx < 0 ? 1 : -1));
  }

  protected swipeCancel(): void {
    this.swipeFrom = null;
  }

  private renewAtMidnight(): void {
    const now = new Date();
    const nextDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    this.dayTimer = setTimeout(() => {
      this.now.set(new Date());
      this.renewAtMidnight();
    }, nextDay.getTime() - now.getTime() + 1000);
  }

  private report(withTitle: boolean): void {
    this.currentDateChanged.emit(this.currentDate());
    if (!withTitle) return;
    this.viewTitle.set(weekTitle(this.currentDate()));
    this.viewTitleChanged.emit(this.viewTitle());
  }
}
