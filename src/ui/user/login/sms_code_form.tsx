/*
 * Draws any of the SMS-code forms from the kind it is given and runs its two requests, the code
 * request and the submit. Typed texts and field messages live in one hook; the kind decides the
 * checks, the requests and the wording, and the bloc carries each request out. A tap on the code
 * button goes through the kind's tap check before anything is sent, and an accepted reply starts
 * the count-down. A submit goes through the field checks, and status 200 closes the page.
 */
import { useState } from 'react';
import { SmsFormBloc } from '../../../blocs/sms_form_bloc';
import { useViewModel } from '../../../blocs/use_view_model';
import { Config } from '../../../config';
import { failureText } from '../../../net/failure';
import { G } from '../../../route/g';
import { assetImage } from '../../../utils/asset_url';
import { debugLine } from '../../../utils/debug_line';
import { dismissKeyboardOutsideFields } from '../../../utils/dismiss_keyboard';
import { Toast } from '../../../utils/toast';
import { MainAppbar } from '../../view/main_appbar';
import { useSingleFlight } from '../../view/use_single_flight';
import { useCountDown } from './count_down';
import styles from './sms_form.module.css';
import {
  EMPTY_VALUES,
  type SmsField,
  type SmsFieldKey,
  type SmsFormKind,
  type SmsValues,
  validateForm,
} from './sms_form_kinds';

export interface SmsCodeFormProps {
  kind: SmsFormKind;
  /** The form's view model; a test gives one over a fake repository. */
  bloc?: SmsFormBloc;
}

function useSmsForm(kind: SmsFormKind, bloc: SmsFormBloc) {
  // All six keys start as empty strings whichever fields the form shows, so the inputs are
  // controlled from the first render.
  const [values, setValues] = useState<SmsValues>(EMPTY_VALUES);
  const [errors, setErrors] = useState<Partial<Record<SmsFieldKey, string>>>({});
  // `countDown` is what the button draws; `timer` is the handle that starts the count and tells
  // whether it is running.
  const [countDown, timer] = useCountDown();
  // A code request and a submit each run once per tap burst: a double tap sends one request.
  const codeRequest = useSingleFlight();
  const submitting = useSingleFlight();

  // Builds on the latest values rather than those of the render, so two changes in one batch are
  // both kept.
  const setValue = (key: SmsFieldKey, text: string) => setValues((now) => ({ ...now, [key]: text }));

  // Sends the values of the render in which the tap happened; typing during the request does not
  // alter it.
  const getSms = () =>
    codeRequest.run(async () => {
      try {
        const reply = await bloc.requestCode(kind, values);
        if (reply.toast !== undefined) Toast.makeText(reply.toast);
        // A toast and a count-down are independent: "今天的次数已用完" is shown but not accepted, so the
        // button stays ready for another try.
        if (reply.accepted) timer.start();
      } catch (failure) {
        // Not sent: the button stays ready, and the shopper reads why.
        Toast.makeText(failureText(failure));
      }
    });

  // Until a reply starts the count-down, a second tap still passes this check as "send"; it is the
  // single flight in `getSms` that holds it back. An "ignore" result falls through both branches
  // and does nothing.
  const _captchaCallback = () => {
    debugLine('------------------1');
    const tap = kind.checkCodeTap(values, timer.value.counting);
    if (tap.kind === 'toast') Toast.makeText(tap.text);
    else if (tap.kind === 'send') void getSms();
  };

  const submit = () => {
    const found = validateForm(kind, values);
    // Stored even when empty, which clears the messages of an earlier failed attempt.
    setErrors(found);
    // Counting keys is enough, because `validateForm` adds a key only for a field that failed.
    if (Object.keys(found).length > 0) return;
    void submitting.run(async () => {
      // Declared outside the try so that the catch covers the request alone, not the handling of
      // its reply.
      let resp: Awaited<ReturnType<SmsFormKind['submit']>>;
      try {
        resp = await bloc.submit(kind, values);
      } catch (failure) {
        // The form keeps what was typed.
        Toast.makeText(failureText(failure));
        // Without this return the code below would read a reply that never came.
        return;
      }
      // A refusal by the server arrives as an ordinary reply with another status, not as an
      // exception: its own message is shown and the page stays open.
      if (resp.status === 200) {
        // The page closes at once; the toast stays to be read over the page below.
        Toast.makeText(kind.successText, { keepOnPageChange: true });
        G.getCurrentContext().pop();
      } else {
        Toast.makeText(resp.msg);
      }
    });
  };

  return { values, errors, setValue, codeText: countDown.text, _captchaCallback, submit };
}

type SmsFormState = ReturnType<typeof useSmsForm>;

/**
 * One row of the form: the input, the code button if `codeButton` is given, and the message below.
 */
function FormField({
  item,
  state,
  codeButton,
}: {
  item: SmsField;
  state: SmsFormState;
  codeButton?: string;
}) {
  // This one text drives the error styling of the row, `aria-invalid` and the alert, so they
  // appear and vanish together.
  const error = state.errors[item.key];
  return (
    <div className={styles.field}>
      <div className={`${styles.fieldRow} ${error ? styles.fieldRowError : ''}`}>
        <input
          className={styles.input}
          aria-label={item.label}
          aria-invalid={error ? true : undefined}
          type={item.obscure ? 'password' : 'text'}
          inputMode="numeric"
          autoComplete={item.obscure ? 'new-password' : 'off'}
          placeholder={item.hint}
          value={state.values[item.key]}
          onChange={(event) => state.setValue(item.key, event.target.value)}
        />
        {codeButton ? (
          <button
            type="button"
            className={`${styles.codeButton} ${codeButton === 'pill' ? styles.codePill : styles.codeText}`}
            onClick={state._captchaCallback}
          >
            {state.codeText}
          </button>
        ) : null}
      </div>
      {error ? (
        <div role="alert" className={styles.error}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Rows follow the order of `kind.fields`, and only the one keyed "code" receives the button style.
 * The code button and the login link are of type "button", so pressing them does not submit the
 * form; `noValidate` leaves all checking to `validateForm`.
 */
function _renderRegisterForm(kind: SmsFormKind, state: SmsFormState) {
  return (
    <form
      noValidate
      className={styles.card}
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page and lose what was
        // typed.
        event.preventDefault();
        state.submit();
      }}
    >
      {kind.fields.map((item) => (
        <FormField
          key={item.key}
          item={item}
          state={state}
          codeButton={item.key === 'code' ? kind.codeButton : undefined}
        />
      ))}
      <button type="submit" className={`${styles.submit} ${kind.look === 'plain' ? styles.submitPlain : ''}`}>
        {kind.submitLabel}
      </button>
      {kind.loginLink ? (
        <button type="button" className={styles.loginLink} onClick={() => G.getCurrentContext().pop()}>
          立即登录
        </button>
      ) : null}
    </form>
  );
}

/** The packaged background picture under a translucent top-to-bottom gradient. */
const PICTURE = `linear-gradient(to bottom, color-mix(in srgb, var(--colour-primary) 55%, transparent), color-mix(in srgb, var(--colour-white) 20%, transparent)), url("${assetImage('net/registerw.png')}")`;

/**
 * With no app name configured the greeting is just "欢迎来到".
 */
function WelcomeHeader() {
  return (
    <div className={styles.welcome}>
      <img src={assetImage('user_deflut.png')} alt="" />
      <span>欢迎来到{Config.appName ?? ''}</span>
    </div>
  );
}

/**
 * The form of the SMS-code pages: a phone field, a code field whose button asks for a code and then
 * counts down, the page's other fields and its submit button. The page closes once the server accepts
 * the submit; it signs nobody in.
 */
export function SmsCodeForm({ kind, bloc: given }: SmsCodeFormProps) {
  // A bloc passed in wins; the registration and reset pages pass none and get a new one.
  const bloc = useViewModel(() => given ?? new SmsFormBloc());
  const state = useSmsForm(kind, bloc);
  // Both "welcome" and "spaced" get the picture; they differ only in what stands above the form.
  const pictured = kind.look !== 'plain';
  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOutsideFields}>
      <MainAppbar title={kind.title} />
      <main
        className={`${styles.scroll} ${pictured ? styles.pictured : ''}`}
        style={pictured ? { backgroundImage: PICTURE } : undefined}
      >
        <div className={pictured ? styles.column : styles.plainColumn}>
          {kind.look === 'welcome' ? <WelcomeHeader /> : null}
          {kind.look === 'spaced' ? <div className={styles.spacer} /> : null}
          {_renderRegisterForm(kind, state)}
        </div>
      </main>
    </div>
  );
}
