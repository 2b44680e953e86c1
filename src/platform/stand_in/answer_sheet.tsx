import { createRoot, type Root } from 'react-dom/client';
import styles from './answer_sheet.module.css';

export interface SheetChoice<T extends string> {
  label: string;
  value: T;
  /** The main answer is drawn filled. */
  primary?: boolean;
}

export interface SheetQuestion<T extends string> {
  title: string;
  detail?: string;
  choices: SheetChoice<T>[];
}

/** Asks the person trying the app how the stand-in device should answer a request. */
export interface AnswerSheetPresenter {
  ask<T extends string>(question: SheetQuestion<T>): Promise<T>;
}

interface Pending {
  question: SheetQuestion<string>;
  answer: (value: string) => void;
}

function Sheet({ pending }: { pending: Pending }) {
  const { question, answer } = pending;
  return (
    <div className={styles.backdrop} data-testid="stand-in-sheet">
      <div role="dialog" aria-label={question.title} className={styles.sheet}>
        <span className={styles.badge}>模拟设备</span>
        <div className={styles.title}>{question.title}</div>
        {question.detail ? <div className={styles.detail}>{question.detail}</div> : null}
        <div className={styles.choices}>
          {question.choices.map((choice) => (
            <button
              key={choice.value}
              type="button"
              className={choice.primary ? `${styles.choice} ${styles.primary}` : styles.choice}
              onClick={() => answer(choice.value)}
            >
              {choice.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Draws the questions in a root of their own above the app, one at a time in the order asked. */
export class InPageAnswerSheet implements AnswerSheetPresenter {
  private readonly queue: Pending[] = [];
  private root: Root | undefined;

  ask<T extends string>(question: SheetQuestion<T>): Promise<T> {
    return new Promise<T>((resolve) => {
      const pending: Pending = {
        question,
        answer: (value) => {
          // A quick second tap on the same sheet answers nothing: the question is gone already.
          if (!this.queue.includes(pending)) return;
          this.queue.splice(this.queue.indexOf(pending), 1);
          this.render();
          resolve(value as T);
        },
      };
      this.queue.push(pending);
      this.render();
    });
  }

  private render(): void {
    if (!this.root) {
      const host = document.createElement('div');
      host.id = 'stand-in-device';
      document.body.appendChild(host);
      this.root = createRoot(host);
    }
    const first = this.queue[0];
    this.root.render(first ? <Sheet key={this.queue.length} pending={first} /> : null);
  }
}
