import { useAppState } from '../state/useAppState';
import { CustomAlert } from './CustomAlert';

/** Hosts the in-app alert dialog: shows the alert slice's dialog while it holds one. */
export function Popups() {
  const alert = useAppState((state) => state.alert.alert);
  return alert ? <CustomAlert alert={alert} /> : null;
}
