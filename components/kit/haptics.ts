import * as Haptics from 'expo-haptics';

// Feedback is a courtesy: a device without a vibrator, or with feedback switched off, must never break the press
// that asked for it, whether the platform throws at once or rejects later.
function fire(start: () => Promise<void>): void {
  try {
    start().catch(() => {});
  } catch {
    // dropped on purpose
  }
}

/** Medium impact: the feel of committing an action. */
export function tapCommit(): void {
  fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
}

/** Selection tick: the feel of choosing among options. */
export function tapSelect(): void {
  fire(() => Haptics.selectionAsync());
}

export function notifyResult(ok: boolean): void {
  fire(() =>
    Haptics.notificationAsync(
      ok ? Haptics.NotificationFeedbackType.Success : Haptics.NotificationFeedbackType.Error,
    ),
  );
}

export type HapticKind = 'commit' | 'select' | 'none';

/** The haptic of a control's kind; an unknown kind gives none. */
export function hapticByKind(kind: string | undefined): void {
  if (kind === 'commit') tapCommit();
  else if (kind === 'select') tapSelect();
}
