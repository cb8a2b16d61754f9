// The few ways the client speaks to the user outside a screen's own layout: short toasts,
// message boxes with one button, and questions with two.
import { showToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export function toast(text: string): void {
  showToast({ message: text, wordBreak: 'break-word' })
}

/** A message box with a title, a text and the one confirm button; resolves when it is closed. */
export async function alertBox(title: string, text: string): Promise<void> {
  await showDialog({ title, message: text }).catch(() => undefined)
}

/**
 * A titled question with the buttons "否" and "是" (or the given ones); resolves true for the
 * confirming button and false for the other.
 */
export function confirmBox(
  title: string,
  text: string,
  buttons: { confirm?: string; cancel?: string } = {},
): Promise<boolean> {
  return showConfirmDialog({
    title,
    message: text,
    confirmButtonText: buttons.confirm ?? '是',
    cancelButtonText: buttons.cancel ?? '否',
  }).then(
    () => true,
    () => false,
  )
}

/** The UI kit's untitled question with its own two buttons; resolves true for "确认". */
export function confirmUntitled(text: string): Promise<boolean> {
  return showConfirmDialog({ message: text }).then(
    () => true,
    () => false,
  )
}
