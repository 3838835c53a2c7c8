export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside the alert or the back key dismisses it (calling `onDismiss`); off by default. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** One alert on screen or waiting behind the one shown. */
export interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** The system's modal alerts with buttons, and leaving the application. */
export interface SystemAlertService {
  /** Shows an alert; without buttons it has one "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  exitApp(): void;
  /** Alerts in the order they were raised; the first is the one shown. */
  readonly open: readonly OpenAlert[];
  subscribe(listener: () => void): () => void;
  /** Presses a button of the shown alert: it closes, then the button's action runs. */
  pressButton(index: number): void;
  /** Dismisses the shown alert when it is cancelable. */
  dismiss(): void;
}
