export type AlertDialogButton = {
  /** Shown on the button; also tells the buttons of one dialog apart. */
  label: string;
  onPress: () => void;
  color?: string;
};

/** One request for the in-app modal dialog. */
export type AlertDialog = {
  title?: string | null;
  description?: string | null;
  buttons?: AlertDialogButton[];
  /** When present, tapping outside closes the dialog and calls it. */
  onDismiss?: () => void;
};

export type AlertState = { alert: AlertDialog | null };

export const SET_ALERT = 'SET_ALERT';

export const setActions = (alert: AlertDialog | null) => ({ type: SET_ALERT, alert }) as const;

type AlertAction = ReturnType<typeof setActions>;

export function alertReducer(state: AlertState = { alert: null }, incoming: { type: string }): AlertState {
  const action = incoming as AlertAction;
  return action.type === SET_ALERT ? { alert: action.alert } : state;
}
