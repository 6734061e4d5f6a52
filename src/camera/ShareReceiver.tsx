// Takes images shared into the app from other Android apps, the launch image first. Shows nothing.
export function ShareReceiver(): null {
  return null;
}
