// The delayed scroll back to the top after a field is left lives in the frame, beside the address
// form that uses it too.
export { useScrollTopOnBlur } from '@/frame/blurScroll'
