/** Time left as "m:ss": whole minutes without a leading zero, then whole seconds (61.5 s is 1:01). */
export function timerString(remainingSeconds: number): string {
  const seconds = Math.max(0, remainingSeconds);
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds - minutes * 60);
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}
