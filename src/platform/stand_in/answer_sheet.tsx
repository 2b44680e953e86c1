import type { CSSProperties } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Colours } from '../../res/colors';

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

const backdrop: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 4000,
  background: Colours.standInScrim,
  display: 'flex',
  alignItems: 'flex-end',
};

const sheet: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  background: Colours.white,
  borderRadius: '12px 12px 0 0',
  padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
  fontFamily: 'inherit',
};

const badge: CSSProperties = {
  display: 'inline-block',
  marginBottom: 8,
  padding: '1px 6px',
  borderRadius: 4,
  background: Colours.standInHintGround,
  color: Colours.standInHintText,
  fontSize: 11,
};

function choiceStyle(primary: boolean | undefined): CSSProperties {
  return {
    flex: 1,
    height: 44,
    borderRadius: 22,
    border: primary ? 'none' : `1px solid ${Colours.buttonBorder}`,
    background: primary ? Colours.weChatGreen : Colours.white,
    color: primary ? Colours.white : Colours.text,
    fontSize: 16,
    cursor: 'pointer',
  };
}

function Sheet({ pending }: { pending: Pending }) {
  const { question, answer } = pending;
  return (
    <div style={backdrop} data-testid="stand-in-sheet">
      <div role="dialog" aria-label={question.title} style={sheet}>
        <span style={badge}>模拟设备</span>
        <div style={{ fontSize: 17, fontWeight: 'bold', color: Colours.standInTitle }}>{question.title}</div>
        {question.detail ? (
          <div style={{ marginTop: 6, fontSize: 13, color: Colours.standInNote, wordBreak: 'break-all' }}>
            {question.detail}
          </div>
        ) : null}
        <div style={{ display: 'flex', gap: 12, marginTop: 18 }}>
          {question.choices.map((choice) => (
            <button
              key={choice.value}
              type="button"
              style={choiceStyle(choice.primary)}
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
