import { showPromptDialog } from './prompt_dialog';

/** The shared confirm dialog of the actions that cannot be undone. */
export class CustomAlertDialog {
  private static _alertDialog: CustomAlertDialog | undefined;

  private constructor() {}

  static getDialog(): CustomAlertDialog {
    CustomAlertDialog._alertDialog ??= new CustomAlertDialog();
    return CustomAlertDialog._alertDialog;
  }

  /**
   * Shows "提示" with the message, "取消" and "确定", and returns at once. "确定" closes the dialog and
   * then calls `onConfirm`; "取消" and a tap beside the dialog only close it.
   */
  showAlertDialog(onConfirm: () => unknown, message: string): void {
    showPromptDialog({
      message,
      onConfirm: () => {
        onConfirm();
      },
    });
  }
}
