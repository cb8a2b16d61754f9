// The UI kit's toast and message boxes with their styles, fetched the first time one is needed
// so that the start of the client carries none of them.
export { showToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
