import { AlertController } from '@ionic/angular/alert-controller';

export interface Question {
  header: string;
  message?: string;
  subHeader?: string;
  /** The buttons in the order shown; "Nee" first unless told otherwise. */
  yesFirst?: boolean;
}

/**
 * The yes/no question of a page (iOS look, "Ja" and "Nee"). It answers "no" when the page closes it,
 * so a question left open when the member goes elsewhere never sends anything later.
 */
export interface Asked {
  /** Settles once the question is on the screen (or will not be). */
  shown: Promise<void>;
  /** True for "Ja"; false for "Nee" and for a question closed by the page. */
  answer: Promise<boolean>;
}

export class PageQuestion {
  private open?: { alert?: HTMLIonAlertElement; answer: (yes: boolean) => void };

  constructor(private readonly alerts: AlertController) {}

  ask(question: Question): Asked {
    this.close();
    let shown: Promise<void> = Promise.resolve();
    const answer = new Promise<boolean>((resolve) => {
      const asked = {
        alert: undefined as HTMLIonAlertElement | undefined,
        answer: (yes: boolean) => {
          if (this.open === asked) this.open = undefined;
          resolve(yes);
        },
      };
      this.open = asked;
      const no = { text: 'Nee', role: 'cancel', handler: () => asked.answer(false) };
      const yes = { text: 'Ja', handler: () => asked.answer(true) };
      shown = this.alerts
        .create({
          header: question.header,
          message: question.message,
          subHeader: question.subHeader,
          mode: 'ios',
          backdropDismiss: false,
          buttons: question.yesFirst ? [yes, no] : [no, yes],
        })
        .then(async (alert) => {
          // Closed while it was being made: it never shows.
          if (this.open !== asked) return;
          asked.alert = alert;
          await alert.present();
          if (this.open !== asked) await dismiss(alert);
        })
        .catch(() => asked.answer(false));
    });
    return { shown, answer };
  }

  /** Takes an open question down as answered "no". */
  close(): void {
    const open = this.open;
    if (!open) return;
    this.open = undefined;
    open.answer(false);
    void dismiss(open.alert);
  }
}

/** Takes an alert down, if there is one and it is still up; never rejects. */
export function dismiss(alert: HTMLIonAlertElement | undefined): Promise<unknown> {
  return Promise.resolve()
    .then(() => alert?.dismiss())
    .catch(() => false);
}
