import { Alert as NativeAlert } from 'react-native';

export type SystemAlertButton = { text?: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };

/** The platform's own alert: `alert(title, message, buttons)`. */
export const Alert: { alert: (title: string, message?: string, buttons?: SystemAlertButton[]) => void } = NativeAlert;
